import { Observable } from './Observable';

/** The hot product list; no screen reads it (the built-in list comes with the hot page). */
export class Hot extends Observable {
  list: unknown[] = [];
}
