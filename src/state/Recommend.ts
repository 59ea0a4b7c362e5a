import { Observable } from './Observable';

/** The recommended product list; no screen reads it (the built-in list comes with its page). */
export class Recommend extends Observable {
  list: unknown[] = [];
}
