import { F, MalformedReply, record } from '../../kit';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { ProductCourseSon } from './ProductCourseSon';

/** `isEnd` is an integer here: 1.0 fails the read. */
export class ProductCourseParent extends record('ProductCourseParent', {
  list: F.list(() => ProductCourseSon),
  isEnd: F.int,
}) {
  /** The course change batch: its courses come under `productCourses` instead of `list`. */
  static fromChangeJson(json: unknown): ProductCourseParent {
    if (!isJsonObject(json)) throw new MalformedReply('ProductCourseParent: not an object');
    const { productCourses, ...rest }: JsonObject = json;
    return ProductCourseParent.fromJson({ ...rest, list: productCourses ?? null });
  }
}
