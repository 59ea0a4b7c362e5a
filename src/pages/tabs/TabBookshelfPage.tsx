// The bookshelf tab: one shelf grid per kind ("全部", "听书", "课程"); "编辑" opens the tidy-up page,
// and every grid reloads when it is left, however it was left.
import { useState } from 'react';
import { img } from '../../assets/images';
import { bookShelfTabs } from '../../model/bookshelf/TabBean';
import { Navigator } from '../../routers/navigator';
import { EventBusUtils, RefreshBookShelf } from '../../service/EventBusUtils';
import { useScreenSize } from '../../service/ScreenAdapter';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { EmptyView } from '../../widget/EmptyView';
import { HorizontalTabView } from '../../widget/TabViews';
import { BookShelfPage } from '../book/BookShelfPage';
import { SHELF_ACCENT, SHELF_GREY } from '../book/shelfTables';
import '../book/bookshelf.css';

/**
 * Shared with the tidy-up page in this folder, which imports it from here. The BookShelfPage used
 * below is a different component of the same name, from ../book.
 */
export const SHELF_EMPTY_TEXT = '书架暂无书籍,快去把你喜欢的书添加进来吧~';

/**
 * Each kind's id serves both as its tab key and as the productType of its grid, with 0 standing in
 * for a missing id, so the ids need to be distinct.
 */
export function TabBookshelfPage() {
  useScreenSize();
  // Passed as an initializer, so the kinds are built for the first render and keep their identity
  // on later ones.
  const [kinds] = useState(bookShelfTabs);
  const deal = () => {
    if (kinds.length === 0) {
      showToast(SHELF_EMPTY_TEXT);
      return;
    }
    // The order matters: `catch` absorbs a failed push, and `finally` after it fires the refresh
    // whether the push succeeded or failed. The event waits for the promise of the push to settle,
    // so the grids do not reload while the tidy-up page is still open.
    void Navigator.pushNamed('/bookShelf')
      .catch(() => undefined)
      .finally(() => EventBusUtils.instance().eventBus.fire(new RefreshBookShelf()));
  };
  return (
    <div className="shelf-tab" data-page="TabBookshelfPage">
      <AppBar
        title="我的书架"
        leading={
          <button
            type="button"
            className="shelf-search"
            aria-label="搜索"
            onClick={() => void Navigator.pushNamed('/search').catch(() => undefined)}
          >
            <img src={img('images/2.0x/shelft_ser.webp')} alt="" draggable={false} />
          </button>
        }
        actions={
          <button type="button" className="shelf-text-action" onClick={deal}>
            编辑
          </button>
        }
      />
      <div className="shelf-tab-body">
        {kinds.length === 0 ? (
          <EmptyView text={SHELF_EMPTY_TEXT} />
        ) : (
          <HorizontalTabView
            tabs={kinds}
            label={(k) => k.name ?? ''}
            tabKey={(k) => k.id ?? 0}
            selectedColor={SHELF_ACCENT}
            unselectedColor={SHELF_GREY}
            page={(k) => <BookShelfPage productType={k.id ?? 0} />}
          />
        )}
      </div>
    </div>
  );
}
