import { F, record } from '../../kit';

/** One collected item; its kind code comes under the server's spelling `colletionType`. */
export class Collections extends record('Collections', {
  collectionId: F.int,
  somethingId: F.int,
  content: F.text,
  somethingTitle: F.text,
  somethingImg: F.text,
  colletionType: F.int,
  resourceId: F.int,
  isCombines: F.int,
}) {}
