// The converter as the rest of the app uses it. Loading this module loads every generated record,
// so that `convertFuncMap` holds all of their kinds whenever a kind is converted by name.
import '../../../model/entity/HomeModelEntity';
import '../../../model/entity/MusicModelEntity';
import '../../../model/entity/AudioBookItemEntity';
import '../../../model/entity/BannerItemEntity';
import '../../../model/entity/EBookItemEntity';
import '../../../model/entity/IconItemEntity';
import '../../../model/entity/MusicItemEntity';
import '../../../model/entity/VideoItemEntity';
import '../../../model/entity/ZiXunItemEntity';
import '../../../model/entity/HotModelEntity';
import '../../../model/entity/RecommendModelEntity';
import '../../../model/entity/VideoTabEntity';

export { JsonConvert, jsonConvert, Kind, ENTITY_KINDS, type EntityKind } from './json_convert_core';
