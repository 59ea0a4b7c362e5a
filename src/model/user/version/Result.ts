import { F, record } from '../../kit';

/** The latest published version of the app. */
export class Result extends record('version.Result', {
  version: F.text,
  size: F.text,
  url: F.text,
  description: F.text,
  enforce: F.int,
}) {}
