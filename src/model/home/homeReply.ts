// Reading the home reply text that `HomeService.getHome` returns. The service has just decoded that
// very reply to test its status, so the decoded value is handed over once instead of decoding the
// text a second time; any other text is decoded as usual.
import { decodeJson, isJsonObject, type JsonValue } from '../../utils/json';
import { HomeModelEntity } from '../entity/HomeModelEntity';

let last: { text: string; value: JsonValue } | undefined;

/** Called by the service with the text it returns and the reply that text was written from. */
export function rememberHomeReply(text: string, value: JsonValue): void {
  last = { text, value };
}

/** The decoded reply of a home text; the remembered value is given out once, then dropped. */
export function decodeHomeText(text: string): JsonValue {
  if (last !== undefined && last.text === text) {
    const { value } = last;
    last = undefined;
    return value;
  }
  return decodeJson(text);
}

/** The home reply as a `HomeModelEntity`; a text that is not a JSON object gives none. */
export function readHomeModel(text: string): HomeModelEntity | undefined {
  const value = decodeHomeText(text);
  return isJsonObject(value) ? HomeModelEntity.fromJson(value) : undefined;
}
