// Removing one row of a record list: the question first, then the server, then the row.
import { useEffect, useRef } from 'react';
import { showToast } from '../../utils/overlay';
import { confirmDialog } from '../../widget/confirmDialog';
import type { PagedListModel } from '../../widget/PagedList';

export interface Removal<T> {
  question: string;
  failText: string;
  id: (item: T) => number | undefined;
  remove: (id: number) => Promise<boolean>;
}

export function useRemoval<T>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedListModel<any, T>,
  { question, failText, id, remove }: Removal<T>,
): (item: T) => Promise<void> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return async (item) => {
    if (!(await confirmDialog(question, '确定'))) return;
    const key = id(item);
    // Without its id nothing can be removed: say so, and send nothing.
    if (key === undefined) {
      showToast(failText);
      return;
    }
    if (!shown.current) return;
    if ((await remove(key)) && shown.current) list.remove(item);
  };
}
