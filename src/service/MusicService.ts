// Music: the categories, the pages of specials of a category, a special with its tracks, further
// pages of tracks, and a special's play list.
import { Ma, type AudioPlays } from '../model/music/MA';
import { MDetails, type Chapters } from '../model/music/MDetails';
import { MusicHome } from '../model/music/musicHomeModel';
import { MusicTabModel } from '../model/music/musicTabModel';
import { recordCall, resultPartCall } from './call';

export class MusicService {
  getTab(): Promise<MusicTabModel | undefined> {
    return recordCall('music/getMusicCategories', undefined, MusicTabModel);
  }

  getMusic(categoryId: number, shopId: number): Promise<MusicHome | undefined> {
    return this.getMoreMusic(categoryId, shopId, 1);
  }

  getMoreMusic(categoryId: number, shopId: number, pageNo: number): Promise<MusicHome | undefined> {
    return recordCall(
      'music/getMusicListByCategoryId',
      { categoryId, pageNo, pageSize: 20, isPCode: 0, shopId },
      MusicHome,
    );
  }

  getMusicDetails(id: number): Promise<MDetails | undefined> {
    return recordCall('music/musicSpecialDetail', { id }, MDetails);
  }

  /** The tracks of a further page of special `id` (absent when the reply has no `chapters`). */
  getMusicListMore(id: number, pageNo: number): Promise<Chapters[] | undefined> {
    return resultPartCall(
      'music/moreChapter',
      { id, pageNo, pageSize: 20 },
      MDetails,
      (result) => result.chapters,
    );
  }

  /** The play list of special `categoryId`, asked for from its track `productId`. */
  getMusicPlayList(categoryId: number, productId: number): Promise<AudioPlays[] | undefined> {
    return resultPartCall(
      '/search/getAudioPlays',
      { categoryId, productId, type: 9 },
      Ma,
      (result) => result.audioPlays,
    );
  }
}
