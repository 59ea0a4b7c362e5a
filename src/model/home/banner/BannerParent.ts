/*
 * Wrapper whose one key, `list`, holds the carousel's banner rows.
 */
import { F, record } from '../../kit';
import { BannerSon } from './BannerSon';

export class BannerParent extends record('BannerParent', { list: F.list(() => BannerSon) }) {}
