// The sort and filter headers of the product list. Each header keeps its own direction: a tap asks
// for the present one and turns it round for the next tap.

export interface ListHeader {
  id: number;
  title: string;
  fileds: string;
  sort: number;
}

export const FILTER_HEADER = 4;

export const LIST_HEADERS: readonly ListHeader[] = [
  { id: 1, title: '综合', fileds: 'all', sort: -1 },
  { id: 2, title: '销量', fileds: 'salecount', sort: -1 },
  { id: 3, title: '价格', fileds: 'price', sort: -1 },
  { id: FILTER_HEADER, title: '筛选', fileds: 'all', sort: -1 },
];

/** The sort text a tap on header `id` sends, and the headers after the tap. */
export function tapSortHeader(
  headers: readonly ListHeader[],
  id: number,
): { sort: string; headers: ListHeader[] } {
  const tapped = headers.find((h) => h.id === id);
  if (!tapped) return { sort: '', headers: [...headers] };
  return {
    sort: `${tapped.fileds}_${tapped.sort}`,
    headers: headers.map((h) => (h.id === id ? { ...h, sort: h.sort * -1 } : h)),
  };
}

/** Only the sale and price headers show an arrow; it points down while the next tap asks ascending. */
export function headerArrow(header: ListHeader): 'down' | 'up' | undefined {
  if (header.id !== 2 && header.id !== 3) return undefined;
  return header.sort === 1 ? 'down' : 'up';
}
