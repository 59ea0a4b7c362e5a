// A list entry that no record describes: kept as the object that arrived and written back unchanged,
// so that nothing the screens never read can fail a whole reply.
import { MalformedReply } from './kit';
import { isJsonObject, type JsonObject } from '../utils/json';

export class JsonEntry {
  constructor(readonly value: JsonObject = {}) {}

  static fromJson(json: unknown): JsonEntry {
    if (!isJsonObject(json)) throw new MalformedReply('JsonEntry: not an object');
    return new JsonEntry(json);
  }

  toJson(): JsonObject {
    return this.value;
  }
}
