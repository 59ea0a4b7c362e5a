// The record that reads each item of a home module, by the module's code. Codes are compared
// exactly; a module of any other code is passed over.
import { isJsonObject, type JsonValue } from '../../utils/json';
import { MalformedReply } from '../kit';
import { IconItemEntity } from '../entity/IconItemEntity';
import { VideoItemEntity } from '../entity/VideoItemEntity';
import { BannerParent } from './banner/BannerParent';
import { BookListParent } from './booklist/BookListParent';
import { ColumnParent } from './column/ColumnParent';
import { CommendationList } from './commendation/CommendationList';
import { EBookParent } from './ebook/EBookParent';
import { GasstationParent } from './gasstation/GasstationParent';
import { CNGoodBeanParent } from './goodbook/CNGoodBeanParent';
import { ImgenterParent } from './imgenter/ImgenterParent';
import { KnowledgeSpecialParent } from './knowledgespecial/KnowledgeSpecialParent';
import { ProductCourseParent } from './productcourse/ProductCourseParent';

/** The generated readers take only objects; the strict ones check for themselves. */
function objectOf(item: JsonValue, code: string) {
  // Throws the same error as the kit's own readers, so a caller has one kind of failure to handle
  // whichever module the item came from; the code in the message tells which.
  if (!isJsonObject(item)) throw new MalformedReply(`${code}: item is not an object`);
  return item;
}

/**
 * Each entry calls `fromJson` on its class, because the kit's reader builds the result with `new
 * this()`; a bare reference to `fromJson` would lose the class. The keys also feed `ModuleCode`,
 * `MODULE_CODES` and `isModuleCode`, so a line added here extends those three.
 */
export const moduleReaders = {
  SLIDESHOW: (item: JsonValue) => BannerParent.fromJson(item),
  ICOBUTTON: (item: JsonValue) => IconItemEntity.fromJson(objectOf(item, 'ICOBUTTON')),
  CNGOODBOOK: (item: JsonValue) => CNGoodBeanParent.fromJson(item),
  GASSTATION: (item: JsonValue) => GasstationParent.fromJson(item),
  BOOKLIST: (item: JsonValue) => BookListParent.fromJson(item),
  PRODUCTCOURSE: (item: JsonValue) => ProductCourseParent.fromJson(item),
  COLUMN: (item: JsonValue) => ColumnParent.fromJson(item),
  EBOOKREADER: (item: JsonValue) => EBookParent.fromJson(item),
  VIDEORECOMMEND: (item: JsonValue) => VideoItemEntity.fromJson(objectOf(item, 'VIDEORECOMMEND')),
  KNOWLEDGESPECIAL: (item: JsonValue) => KnowledgeSpecialParent.fromJson(item),
  IMGENTER: (item: JsonValue) => ImgenterParent.fromJson(item),
  COMMENDATION: (item: JsonValue) => CommendationList.fromJson(item),
};

export type ModuleCode = keyof typeof moduleReaders;
/**
 * Follows from the reader's return type: `ModuleRecord<'IMGENTER'>` is `ImgenterParent`.
 */
export type ModuleRecord<C extends ModuleCode> = ReturnType<(typeof moduleReaders)[C]>;

/**
 * The cast is needed because `Object.keys` is typed as `string[]`; the order is that of the table.
 */
export const MODULE_CODES = Object.keys(moduleReaders) as ModuleCode[];

export function isModuleCode(code: string): code is ModuleCode {
  // Looks at own keys only: with `in`, a code such as `toString` would be found on the prototype
  // and taken for a module.
  return Object.prototype.hasOwnProperty.call(moduleReaders, code);
}
