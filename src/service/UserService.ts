// The personal centre's paths: version, configuration, study time, figures, lists and their removal,
// the points mall, QR codes, sign-in, feedback, the avatar and the profile.
import { CollectionBean } from '../model/user/collection/CollectionBean';
import { ExperienceBean } from '../model/user/experience/ExperienceBean';
import { HistoryBean } from '../model/user/history/HistoryBean';
import { BannerBean } from '../model/user/integral/BannerBean';
import { StoreBean } from '../model/user/integral/StoreBean';
import { LikeBean } from '../model/user/like/LikeBean';
import { QrCodeBean } from '../model/user/qrcode/QrCodeBean';
import { MottoBean } from '../model/user/sign/motto/MottoBean';
import { MyPointsBean } from '../model/user/sign/myPoints/MyPointsBean';
import { SignCountBean } from '../model/user/sign/signCount/SignCountBean';
import { SignSBean } from '../model/user/sign/signS/SignSBean';
import { SignStatusBean } from '../model/user/sign/signStatus/SignStatusBean';
import { UserStatsBean } from '../model/user/userStats/UserStatsBean';
import { LastVersionBean } from '../model/user/version/LastVersionBean';
import { isJsonInteger, isJsonObject } from '../utils/json';
import { boolCallSilent, boolCallWithToasts, formBody, jsonForm, post, recordCall, statusOf } from './call';
import type { CallingScreen } from './LoginService';
import { Storage } from './Storage';

/** The avatar as the image picker hands it: the picture itself, or an address the web view can read. */
export type PickedImage = Blob | string;

async function readImage(image: PickedImage): Promise<Blob | undefined> {
  if (image instanceof Blob) return image;
  try {
    const res = await fetch(image);
    return res.ok ? await res.blob() : undefined;
  } catch {
    return undefined;
  }
}

export class UserService {
  /** Silent on failure: the version check simply offers nothing. */
  getLastVersion(): Promise<LastVersionBean | undefined> {
    return recordCall('api/getLatestVersion', undefined, LastVersionBean, { silent: true });
  }

  /** A session the server no longer knows (status 0) logs the user out on this device. */
  async getUserConfig(): Promise<void> {
    const reply = await post('user/getUserConfig');
    if (statusOf(reply) === 0) void Storage.setBool('isLogin', false);
  }

  /** Reports `duration` whole seconds of study on `learnDate` (yyyy-mm-dd). */
  addLearn(learnDate: string, duration: number): Promise<boolean> {
    return boolCallSilent('user/addLearn', jsonForm({ duration, learnDate }), { loose: true });
  }

  getMineData(shopId: number): Promise<UserStatsBean | undefined> {
    return recordCall('user/userCenter', { shopId }, UserStatsBean);
  }

  getExperience(shopId: number): Promise<ExperienceBean | undefined> {
    return recordCall('user/experience', { shopId }, ExperienceBean);
  }

  getBrowsingHistory(): Promise<HistoryBean | undefined> {
    return recordCall('user/playRecords', { pageNo: 1, pageSize: 20 }, HistoryBean);
  }

  getCollection(shopId: number): Promise<CollectionBean | undefined> {
    return this.getMoreCollection(shopId, 1);
  }

  getMoreCollection(shopId: number, pageNo: number): Promise<CollectionBean | undefined> {
    return recordCall('user/getCollectionItems', { shopId, pageNo, pageSize: 20 }, CollectionBean);
  }

  deleteCollection(collectionId: number): Promise<boolean> {
    return boolCallWithToasts(
      'user/deleteCollectionItem',
      { collectionId },
      { ok: '取消收藏成功~', fail: '取消收藏失败,请稍后再试~' },
    );
  }

  getLike(): Promise<LikeBean | undefined> {
    return this.getMoreLike(1);
  }

  getMoreLike(pageNo: number): Promise<LikeBean | undefined> {
    return recordCall('product/userSupports', { pageNo, pageSize: 20 }, LikeBean);
  }

  /** `id`: the like's own id (a `Supports` entry's `id`). */
  deleteLike(id: number): Promise<boolean> {
    return boolCallWithToasts(
      'product/cancelSupport',
      { id },
      { ok: '取消点赞成功~', fail: '取消点赞失败,请稍后再试~' },
    );
  }

  /** The points mall's banner pictures. */
  getShopNew(): Promise<BannerBean | undefined> {
    return recordCall('getImage', { type: 1 }, BannerBean);
  }

  /** The points mall's goods. */
  getShopListData(): Promise<StoreBean | undefined> {
    return recordCall('getMarket', { pageNo: 1, pageSize: 20 }, StoreBean);
  }

  getMyPoints(): Promise<MyPointsBean | undefined> {
    return recordCall('user/userPurse', undefined, MyPointsBean);
  }

  getQrcode(): Promise<QrCodeBean | undefined> {
    return recordCall('user/myExpandQRcode', undefined, QrCodeBean);
  }

  getSignStatus(): Promise<SignStatusBean | undefined> {
    return recordCall('user/getSignStatus', undefined, SignStatusBean);
  }

  getSignCount(): Promise<SignCountBean | undefined> {
    return recordCall('user/continueSign', undefined, SignCountBean);
  }

  getMotto(): Promise<MottoBean | undefined> {
    return recordCall('findMotto', undefined, MottoBean);
  }

  /** Signs the user in for today. */
  signS(): Promise<SignSBean | undefined> {
    return recordCall('/user/addSign', undefined, SignSBean);
  }

  /** `img`: the address of an uploaded picture, "" when there is none. */
  postFeedBack(content: string, img = ''): Promise<boolean> {
    return boolCallWithToasts(
      'user/feedback',
      { content, img },
      { ok: '提交成功,等待审核~', fail: '提交失败,请稍后再试~' },
    );
  }

  /** Uploads the avatar; answers its address on success, nothing otherwise (the screen says why). */
  async upLoadImg(screen: CallingScreen, image: PickedImage): Promise<string | undefined> {
    const file = await readImage(image);
    if (!file) {
      console.warn('avatar picture could not be read');
      return undefined;
    }
    if (!screen.isShown()) return undefined;
    const reply = await post(
      'users/userCollection/upfilePhotoUrl',
      formBody({ upfile: { file, filename: 'head.jpg' } }),
    );
    if (!isJsonObject(reply) || !isJsonInteger(reply.status) || Number(reply.status) !== 1) return undefined;
    return typeof reply.imgUrl === 'string' ? reply.imgUrl : undefined;
  }

  /** Saves the profile and, on success, the stored copy of it; `sex` 1 male, 0 female, 3 not given. */
  async saveUserData(
    screen: CallingScreen,
    headPicture: string,
    userNick: string,
    userBirth: string,
    sex: number,
  ): Promise<boolean> {
    const form = jsonForm({ userNick, userBirth, userWork: '', sex, headPicture });
    if (!screen.isShown()) return false;
    const reply = await post('user/setUserData', form);
    if (statusOf(reply) !== 1) return false;
    await Storage.setString('userName', userNick);
    await Storage.setString('userBirth', userBirth);
    await Storage.setInt('userSex', sex);
    await Storage.setString('headPicture', headPicture);
    return true;
  }
}
