// "/bookShelf": the whole shelf, every entry with a check box, select all and delete. The shelf is
// walked page by page so that every entry shows, however long the shelf.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserBookShelfs } from '../../model/bookshelf/BookShelfHomeBean';
import { BookShelfService } from '../../service/BookShelfService';
import { useScreenSize } from '../../service/ScreenAdapter';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { confirmDialog } from '../../widget/confirmDialog';
import { EmptyView } from '../../widget/EmptyView';
import { ShelfCell, useShelfOpener } from '../book/ShelfCell';
import { tidyUpAction } from '../book/shelfTables';
import { SHELF_EMPTY_TEXT } from './TabBookshelfPage';
import '../book/bookshelf.css';

/**
 * A page with fewer entries than this counts as the last one. It must not exceed what the service
 * sends per full page, or the walk would stop after page 1.
 */
const PAGE_SIZE = 20;

/**
 * Every entry of the shelf: pages from 1 until a short one, or one that adds nothing new (a server
 * that repeats its last page). Absent when page 1 fails; a later failure keeps what came.
 */
export async function walkShelf(
  page: (pageNo: number) => Promise<UserBookShelfs[] | undefined>,
): Promise<UserBookShelfs[] | undefined> {
  const entries: UserBookShelfs[] = [];
  // Ids taken from earlier pages; they reveal a page that merely repeats what has already come.
  const seen = new Set<number | undefined>();
  for (let pageNo = 1; ; pageNo++) {
    let list: UserBookShelfs[] | undefined;
    try {
      list = await page(pageNo);
    } catch {
      list = undefined;
    }
    // A thrown error and a reply without a list both arrive here as undefined. On page 1 that
    // means failure; later it ends the walk with the entries gathered so far.
    if (!list) return pageNo === 1 ? undefined : entries;
    // An entry without an id cannot be compared with others, so it always counts as new.
    const fresh = list.filter((e) => e.bookShelfId === undefined || !seen.has(e.bookShelfId));
    for (const e of fresh) {
      seen.add(e.bookShelfId);
      entries.push(e);
    }
    // With 45 entries the pages hold 20, 20 and 5, and the short third one ends the walk. With 40,
    // the third page is either empty or a repeat of the second, and both end it too.
    if (list.length < PAGE_SIZE || fresh.length === 0) return entries;
  }
}

/**
 * `entries` and `flags` run in parallel: flags[i] is the check mark of entries[i]. Whatever
 * replaces or reorders the entries must therefore reset the flags with them, as `load` does.
 */
export function BookShelfPage() {
  useScreenSize();
  const [entries, setEntries] = useState<UserBookShelfs[]>([]);
  const [flags, setFlags] = useState<boolean[]>([]);
  const [all, setAll] = useState(false);
  const shown = useRef(true);
  // Numbers the loads, so that one overtaken by a newer load can tell and drop its result.
  const loads = useRef(0);
  const open = useShelfOpener(tidyUpAction);

  const load = useCallback(async () => {
    const service = new BookShelfService();
    const run = ++loads.current;
    const got = await walkShelf(async (n) => (await service.getMoreBookShelf(n, 0))?.result?.userBookShelfs);
    if (!shown.current || run !== loads.current) return;
    // A failed first page is drawn like an empty shelf.
    const list = got ?? [];
    setEntries(list);
    setFlags(list.map(() => false));
    setAll(false);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref keeps its value when React reruns the
    // effect; otherwise results would be dropped from then on.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const count = flags.filter(Boolean).length;
  const deal = () => {
    const next = !all;
    setAll(next);
    // Built from the entries rather than the old flags, so it gives a full set even when the flags
    // were emptied.
    setFlags(entries.map(() => next));
  };
  const tick = (i: number) => {
    // After a deletion the flags are empty until the reload ends, while the old cells still show;
    // a tap on one does nothing.
    if (i >= flags.length) return;
    setFlags(flags.map((f, j) => (j === i ? !f : f)));
  };
  const remove = async () => {
    // Fixed before the dialog opens, so the deletion covers what was ticked when the bar was
    // pressed.
    const chosen = entries.filter((_, i) => flags[i]);
    if (chosen.length === 0) {
      showToast('请选择需要删除的资源~');
      return;
    }
    // Leaving the page while the dialog is open cancels the deletion, even if the answer is yes.
    if (!(await confirmDialog('是否要删除选中的内容?', '删除')) || !shown.current) return;
    // Entries without an id drop out: ids 4, none and 9 give "4,9". If nothing is left, no request
    // is sent and the failure toast shows.
    const ids = chosen.flatMap((e) => (e.bookShelfId === undefined ? [] : [e.bookShelfId])).join(',');
    const ok = ids !== '' && (await new BookShelfService().deleteBook(ids));
    if (!shown.current) return;
    if (!ok) {
      showToast('删除失败,请稍后再试~');
      return;
    }
    // Clears the marks and the count at once, before the reload replaces the deleted entries.
    setFlags([]);
    await load();
  };

  return (
    <IonPage className="shelf-tidy-page" data-page="BookShelfPage">
      <AppBar
        title="整理书架"
        actions={
          entries.length > 0 && (
            <button type="button" className="shelf-text-action" onClick={deal}>
              {all ? '取消' : '全选'}
            </button>
          )
        }
      />
      <IonContent scrollY={false}>
        {entries.length === 0 ? (
          <EmptyView text={SHELF_EMPTY_TEXT} />
        ) : (
          <div className="shelf-tidy-frame">
            <div className="shelf-tidy-body">
              <div className="shelf-tidy-grid" data-list="tidy" data-count={entries.length}>
                {entries.map((e, i) => (
                  <ShelfCell
                    key={e.bookShelfId ?? `i${i}`}
                    entry={e}
                    onOpen={() => open(e)}
                    overCover={
                      <span className="shelf-check-layer">
                        <button
                          type="button"
                          role="checkbox"
                          aria-checked={flags[i] ?? false}
                          aria-label="选择"
                          className="shelf-check"
                          onClick={(ev) => {
                            // Keeps the click from bubbling to a handler around the box, so that
                            // ticking an entry does not also open it.
                            ev.stopPropagation();
                            tick(i);
                          }}
                        >
                          {flags[i] && (
                            <svg viewBox="0 0 24 24" aria-hidden="true">
                              <path
                                d="M5 12.5l4.5 4.5L19 7.5"
                                fill="none"
                                stroke="#ffffff"
                                strokeWidth="2.6"
                              />
                            </svg>
                          )}
                        </button>
                      </span>
                    }
                  />
                ))}
              </div>
            </div>
            <button type="button" className="shelf-delete-bar" onClick={() => void remove()}>
              {`删除 ( ${count} )`}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
