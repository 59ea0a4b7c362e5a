/*
 * Wraps the liked items as the reply's `result`, keeping their order.
 */
import { F, record } from '../../kit';
import { Supports } from './Supports';

export class Result extends record('like.Result', { supports: F.list(() => Supports) }) {}
