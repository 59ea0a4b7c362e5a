// The recommended product list shared by all screens (none reads it), from the built-in default list.
import { RecommendModelEntity, type RecommendModelResultList } from '../model/entity/RecommendModelEntity';
import { devLine } from '../utils/devConsole';
import { decodeJson, isJsonObject } from '../utils/json';
import { defaultProductListText } from './Hot';
import { Observable } from './Observable';

export class Recommend extends Observable {
  list: RecommendModelResultList[] = [];

  constructor() {
    super();
    this.init();
  }

  private init(): void {
    const value = decodeJson(defaultProductListText());
    const entity = isJsonObject(value) ? RecommendModelEntity.fromJson(value) : undefined;
    this.list = entity?.result?.list ?? [];
    // Each product prints as its JSON text.
    devLine(`[${this.list.join(', ')}]`);
    this.notify();
  }
}
