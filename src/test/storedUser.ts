// What the savers of the logged-in user left in the store, key by key.
import { Storage } from '../service/Storage';

export async function storedUser() {
  return {
    userName: await Storage.getString('userName'),
    userMobile: await Storage.getString('userMobile'),
    headPicture: await Storage.getString('headPicture'),
    userLevel: await Storage.getString('userLevel'),
    userPurse: await Storage.getDouble('userPurse'),
    userPoints: await Storage.getInt('userPoints'),
    userJob: await Storage.getString('userJob'),
    userBirth: await Storage.getString('userBirth'),
    userSex: await Storage.getInt('userSex'),
    isLogin: await Storage.getBool('isLogin'),
  };
}
