// The reader and writer of every generated record under its own name, for code that passes them
// around as functions.
import type { JsonObject } from '../../utils/json';
import type { EntityCtor } from './base/generated_record';
import { AudioBookItemEntity, AudioBookItemList } from '../../model/entity/AudioBookItemEntity';
import { BannerItemEntity, BannerItemList } from '../../model/entity/BannerItemEntity';
import { EBookItemEntity, EBookItemList } from '../../model/entity/EBookItemEntity';
import { HomeModelEntity, HomeModelResult, HomeModelResultIndex } from '../../model/entity/HomeModelEntity';
import { HotModelEntity, HotModelResult, HotModelResultList } from '../../model/entity/HotModelEntity';
import { IconItemEntity, IconItemList } from '../../model/entity/IconItemEntity';
import { MusicItemEntity, MusicItemList } from '../../model/entity/MusicItemEntity';
import {
  MusicModelEntity,
  MusicModelResult,
  MusicModelResultIndex,
  MusicModelResultIndexList,
  MusicModelResultIndexListList,
  MusicModelResultShop,
} from '../../model/entity/MusicModelEntity';
import {
  RecommendModelEntity,
  RecommendModelResult,
  RecommendModelResultList,
} from '../../model/entity/RecommendModelEntity';
import { VideoItemEntity, VideoItemList } from '../../model/entity/VideoItemEntity';
import { VideoTabEntity, VideoTabResult, VideoTabResultCategorys } from '../../model/entity/VideoTabEntity';
import { ZiXunItemEntity, ZiXunItemList } from '../../model/entity/ZiXunItemEntity';

/**
 * The position carries the meaning: the reader is at index 0 and the writer at index 1. The
 * destructurings below rely on that order, and so does the one export that takes [0] by itself.
 */
type Pair<T> = readonly [(json: JsonObject) => T, (entity: T) => JsonObject];

/**
 * Wraps both calls in arrows instead of handing out the methods themselves, so fromJson keeps its
 * class as "this" and toJson keeps its entity. Both are looked up when the function is called, not
 * when this module loads, and whatever they throw passes straight to the caller.
 */
function pattern<T extends { toJson(): JsonObject }>(ctor: EntityCtor<T>): Pair<T> {
  return [(json) => ctor.fromJson(json), (entity) => entity.toJson()];
}

/**
 * For example, $HomeModelEntityFromJson(json) runs HomeModelEntity.fromJson(json), and
 * $HomeModelEntityToJson(entity) runs entity.toJson(). The names are bound by position alone, so a
 * new line must put the reader's name first.
 */
export const [$HomeModelEntityFromJson, $HomeModelEntityToJson] = pattern(HomeModelEntity);
export const [$HomeModelResultFromJson, $HomeModelResultToJson] = pattern(HomeModelResult);
export const [$HomeModelResultIndexFromJson, $HomeModelResultIndexToJson] = pattern(HomeModelResultIndex);
export const [$MusicModelEntityFromJson, $MusicModelEntityToJson] = pattern(MusicModelEntity);
export const [$MusicModelResultFromJson, $MusicModelResultToJson] = pattern(MusicModelResult);
export const [$MusicModelResultShopFromJson, $MusicModelResultShopToJson] = pattern(MusicModelResultShop);
export const [$MusicModelResultIndexFromJson, $MusicModelResultIndexToJson] = pattern(MusicModelResultIndex);
/**
 * The names of the nested music records differ by one trailing "List". The constructor passed to
 * pattern decides what a reader builds, so the exported name and the argument have to agree.
 */
export const [$MusicModelResultIndexListFromJson, $MusicModelResultIndexListToJson] =
  pattern(MusicModelResultIndexList);
export const [$MusicModelResultIndexListListFromJson, $MusicModelResultIndexListListToJson] = pattern(
  MusicModelResultIndexListList,
);
/**
 * A writer never looks at the constructor it was made from: it calls toJson on the entity it
 * receives. Given a BannerItemList at run time, $AudioBookItemListToJson would write it by the
 * banner's own steps; only the types tell the writers apart.
 */
export const [$AudioBookItemEntityFromJson, $AudioBookItemEntityToJson] = pattern(AudioBookItemEntity);
export const [$AudioBookItemListFromJson, $AudioBookItemListToJson] = pattern(AudioBookItemList);
export const [$BannerItemEntityFromJson, $BannerItemEntityToJson] = pattern(BannerItemEntity);
export const [$BannerItemListFromJson, $BannerItemListToJson] = pattern(BannerItemList);
export const [$EBookItemEntityFromJson, $EBookItemEntityToJson] = pattern(EBookItemEntity);
export const [$EBookItemListFromJson, $EBookItemListToJson] = pattern(EBookItemList);
export const [$IconItemEntityFromJson, $IconItemEntityToJson] = pattern(IconItemEntity);
export const [$IconItemListFromJson, $IconItemListToJson] = pattern(IconItemList);
export const [$MusicItemEntityFromJson, $MusicItemEntityToJson] = pattern(MusicItemEntity);
export const [$MusicItemListFromJson, $MusicItemListToJson] = pattern(MusicItemList);
export const [$VideoItemEntityFromJson, $VideoItemEntityToJson] = pattern(VideoItemEntity);
export const [$VideoItemListFromJson, $VideoItemListToJson] = pattern(VideoItemList);
export const [$ZiXunItemEntityFromJson, $ZiXunItemEntityToJson] = pattern(ZiXunItemEntity);
export const [$ZiXunItemListFromJson, $ZiXunItemListToJson] = pattern(ZiXunItemList);
/**
 * Importing this module loads the twelve record modules above with it, even for a caller that
 * needs a single reader.
 */
export const [$HotModelEntityFromJson, $HotModelEntityToJson] = pattern(HotModelEntity);
export const [$HotModelResultFromJson, $HotModelResultToJson] = pattern(HotModelResult);
export const [$HotModelResultListFromJson, $HotModelResultListToJson] = pattern(HotModelResultList);
export const [$RecommendModelEntityFromJson, $RecommendModelEntityToJson] = pattern(RecommendModelEntity);
/**
 * This record still exports both functions, while RecommendModelResultList after it keeps just the
 * reader. An entity of that kind can still be written through its own toJson.
 */
export const [$RecommendModelResultFromJson, $RecommendModelResultToJson] = pattern(RecommendModelResult);
// The recommended product is written with the same steps as the hot one.
export const $RecommendModelResultListFromJson = pattern(RecommendModelResultList)[0];
/**
 * Back to full pairs: both halves are taken from here to the end of the list.
 */
export const [$VideoTabEntityFromJson, $VideoTabEntityToJson] = pattern(VideoTabEntity);
export const [$VideoTabResultFromJson, $VideoTabResultToJson] = pattern(VideoTabResult);
export const [$VideoTabResultCategorysFromJson, $VideoTabResultCategorysToJson] =
  pattern(VideoTabResultCategorys);
