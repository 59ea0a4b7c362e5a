/** One tab of the bookshelf screen, built by that screen: the product type it lists and its label. */
export class TabBean {
  id?: number;
  name?: string;
}

const TABS: [number, string][] = [
  [0, '全部'],
  [1, '听书'],
  [3, '课程'],
];

/** The bookshelf screen's tabs, in their order. */
export const bookShelfTabs = (): TabBean[] =>
  TABS.map(([id, name]) => Object.assign(new TabBean(), { id, name }));
