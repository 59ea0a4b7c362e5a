// One shelf entry as a cover card: the cover with its kind label, the name in two lines and the
// progress; the tidy-up page lays its check box over the cover.
import { useEffect, useRef, type ReactNode } from 'react';
import type { UserBookShelfs } from '../../model/bookshelf/BookShelfHomeBean';
import { Navigator } from '../../routers/navigator';
import { Storage } from '../../service/Storage';
import { showToast } from '../../utils/overlay';
import { NetImage } from '../../widget/NetImage';
import { shelfLabel, shelfProgress, type ShelfAction } from './shelfTables';
import './bookshelf.css';

export function ShelfCell({
  entry,
  onOpen,
  overCover,
}: {
  entry: UserBookShelfs;
  onOpen: () => void;
  overCover?: ReactNode;
}) {
  const label = shelfLabel(entry.productType);
  const progress = shelfProgress(entry.progress);
  return (
    <div className="shelf-cell" role="button" tabIndex={0} onClick={onOpen}>
      <span className="shelf-cover">
        <NetImage src={entry.bookPhoto} fit="fill" className="shelf-cover-picture" />
        {label && <span className="shelf-label">{label}</span>}
        {overCover}
      </span>
      <span className="shelf-name">{entry.name ?? ''}</span>
      <span className="shelf-progress" style={{ color: progress.color }}>
        {progress.text}
      </span>
    </div>
  );
}

/** Opens entries by a table; a route waiting for the shop id is pushed only while the page is shown. */
export function useShelfOpener(table: (e: UserBookShelfs) => ShelfAction): (e: UserBookShelfs) => void {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (e) => {
    const action = table(e);
    if (action.kind === 'toast') {
      showToast(action.text);
      return;
    }
    const push = (args: Record<string, unknown>) =>
      void Navigator.pushNamed(action.route, args).catch(() => undefined);
    if (!action.withShopId) {
      push(action.args);
      return;
    }
    void Storage.getIntDef('shopId', 1).then((shopId) => {
      if (shown.current) push({ ...action.args, shopId });
    });
  };
}
