// The home page keeps a list of these that nothing fills; no reply is read into it.
import { record } from '../../kit';

export class HomeListenItemBean extends record('HomeListenItemBean', {}) {}
