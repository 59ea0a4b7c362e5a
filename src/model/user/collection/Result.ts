/*
 * Wraps the collected items in the reply's `result`; one malformed item fails everything.
 */
import { F, record } from '../../kit';
import { Collections } from './Collections';

export class Result extends record('collection.Result', {
  collections: F.list(() => Collections),
  combines: F.text,
}) {}
