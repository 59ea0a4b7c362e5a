// The reader's choice of one value per attribute group, kept in the groups' value entries.
import type { Attr } from '../../model/shop/ProductContentModel';

/** One entry per value of each group, the first one checked. */
export function fillAttrValues(groups: readonly Attr[]): void {
  for (const g of groups) g.values = (g.list ?? []).map((title, i) => ({ title, checked: i === 0 }));
}

/** The checked values of all groups, in group order, joined by ",". */
export function selectionText(groups: readonly Attr[]): string {
  return groups.flatMap((g) => g.values.filter((v) => v.checked).map((v) => v.title)).join(',');
}

/** Checks `title` and unchecks the rest in every group named `cate`. */
export function changeAttr(groups: readonly Attr[], cate: string | undefined, title: string): void {
  for (const g of groups) {
    if (g.cate !== cate) continue;
    for (const v of g.values) v.checked = v.title === title;
  }
}
