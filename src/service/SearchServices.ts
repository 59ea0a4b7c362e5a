// The search history: a JSON array of keywords under "searchList", oldest first, without duplicates.
import { Storage } from './Storage';

const KEY = 'searchList';

/**
 * Text that does not parse and JSON that is not an array both answer undefined; the elements of an
 * array are not checked, hence unknown[].
 */
async function readHistory(): Promise<unknown[] | undefined> {
  const text = await Storage.getString(KEY);
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

export const SearchServices = {
  async getHistoryList(): Promise<unknown[]> {
    return (await readHistory()) ?? [];
  },
  async setHistoryData(keyword: string): Promise<void> {
    const list = await readHistory();
    if (!list) {
      await Storage.setString(KEY, JSON.stringify([keyword]));
      return;
    }
    // A repeated keyword keeps its old place and nothing is written: A, B, A stays A, B.
    if (list.some((k) => k === keyword)) return;
    list.push(keyword);
    await Storage.setString(KEY, JSON.stringify(list));
  },
  async clearHistoryList(): Promise<void> {
    await Storage.remove(KEY);
  },
};
