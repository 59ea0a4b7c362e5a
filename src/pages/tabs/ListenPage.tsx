// The listen tab: the categories of the stored shop as picture tabs in a column, each its list of
// shop 1's books. The tab frame builds this page anew each time it is shown.
import { ListenBookService } from '../../service/ListenBookService';
import { Storage } from '../../service/Storage';
import { useScreenSize } from '../../service/ScreenAdapter';
import { cssUrl } from '../../utils/cssUrl';
import { useCategories } from '../../widget/ChannelHome';
import { EmptyView } from '../../widget/EmptyView';
import { RefreshList } from '../../widget/RefreshList';
import { VerticalTabView } from '../../widget/TabViews';
import { ListenBookHomeItem } from '../listen/ListenBookRows';
import '../listen/listen.css';

/**
 * Kept outside the component so that the hook is handed the same function on every render. The
 * result is undefined when the reply or its categories are absent, which is distinct from an empty
 * list.
 */
async function categories() {
  const shopId = await Storage.getIntDef('shopId', 1);
  return (await new ListenBookService().getTab(shopId))?.result?.categories;
}

/**
 * Draws one of three states: only the header while `tabs` is unset, a pull-to-refresh empty view
 * wired to `retry` for an empty list, and otherwise the tabs. Tab keys join id and position, so
 * two categories without an id, at 0 and 1, still get the distinct keys ":0" and ":1".
 */
export function ListenPage() {
  useScreenSize();
  const { tabs, retry } = useCategories(categories);
  return (
    <div className="tab-page listen-tab-page" data-page="ListenPage">
      <header className="listen-tab-bar">
        <h1 className="listen-tab-title">Orvik图书馆</h1>
      </header>
      <div className="listen-tab-divider" />
      <div className="listen-tab-body">
        {tabs && tabs.length === 0 && (
          <RefreshList className="channel-empty" onRefresh={retry}>
            <EmptyView />
          </RefreshList>
        )}
        {tabs && tabs.length > 0 && (
          <VerticalTabView
            tabs={tabs}
            width={140}
            indicatorColor="#FE5521"
            selectedBackground="transparent"
            unselectedBackground="#F8F8F8"
            label={(c) => c.categoryName ?? ''}
            tabKey={(c, i) => `${c.id ?? ''}:${i}`}
            renderTab={(c, _i, selected) => {
              // A category lacking the icon for its current state gets no background, not the
              // other icon; its name is drawn in either case.
              const picture = selected ? c.lightIcon : c.icon;
              return (
                <span
                  className="listen-tab-pic"
                  data-picture={picture ?? ''}
                  style={{ backgroundImage: picture ? cssUrl(picture) : undefined }}
                >
                  {c.categoryName ?? ''}
                </span>
              );
            }}
            page={(c) => <ListenBookHomeItem categoryId={c.id ?? 0} />}
          />
        )}
      </div>
    </div>
  );
}
