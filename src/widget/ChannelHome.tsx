// A channel home: the app bar (chevron back, centred title, the search icon where the page wants
// it), a divider, and one tab per category of the channel, fetched once. While the categories are on
// their way nothing shows below the divider; when they fail or there are none, the empty view
// stands there and a pull-down asks again.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { img } from '../assets/images';
import { onAppPause } from '../platform/appState';
import { Navigator } from '../routers/navigator';
import { useScreenSize } from '../service/ScreenAdapter';
import { AppBar } from './AppBar';
import { EmptyView } from './EmptyView';
import { RefreshList } from './RefreshList';
import {
  HorizontalTabView,
  VerticalTabView,
  type HorizontalTabViewProps,
  type VerticalTabViewProps,
} from './TabViews';
import './channel.css';

export type TabLook<T> =
  | ({ kind: 'horizontal' } & Partial<Omit<HorizontalTabViewProps<T>, keyof ChannelTabs<T>>>)
  | ({ kind: 'vertical' } & Partial<Omit<VerticalTabViewProps<T>, keyof ChannelTabs<T>>>);

/** What the home itself hands the tab view. */
interface ChannelTabs<T> {
  tabs: readonly T[];
  label: (tab: T, index: number) => string;
  page: (tab: T, index: number) => ReactNode;
  tabKey?: (tab: T, index: number) => Key;
  initialIndex?: number;
  onChange?: (index: number) => void;
}

export interface ChannelHomeProps<T> {
  title: string;
  /** Marks the page for tests and styles (`data-page`). */
  pageName: string;
  /** The categories; absent when the call failed (its service has shown why). Called once. */
  loadCategories: () => Promise<readonly T[] | undefined>;
  label: (tab: T, index: number) => string;
  /** The page under a tab, built when the tab is first shown. */
  page: (tab: T, index: number) => ReactNode;
  tabKey?: (tab: T, index: number) => Key;
  /** The tab the horizontal bar starts at, from the categories (0 when absent). */
  startIndex?: (tabs: readonly T[]) => number;
  /** The tab view and its look; horizontal by default. */
  look?: TabLook<T>;
  /** The search icon and the route it pushes ("/search" for `true`). */
  search?: boolean | string;
  /** Runs while the home exists, each time the app goes to the background. */
  onAppPause?: () => void;
  onTabChange?: (index: number) => void;
  /** Replaces the plain pop of the back arrow. */
  onBack?: () => void;
}

export const SEARCH_ICON = 'images/2.0x/ser_nor.webp';

/** The search icon of a channel's app bar. */
export function SearchAction({ route = '/search' }: { route?: string }) {
  return (
    <button
      type="button"
      className="icon-button channel-search"
      aria-label="搜索"
      onClick={() => void Navigator.pushNamed(route).catch(() => undefined)}
    >
      <img src={img(SEARCH_ICON)} alt="" draggable={false} />
    </button>
  );
}

/** Categories fetched once: absent while on their way, [] when they failed; `retry` asks again. */
export function useCategories<T>(load: () => Promise<readonly T[] | undefined>) {
  const [tabs, setTabs] = useState<readonly T[] | undefined>(undefined);
  const mounted = useRef(true);
  const loader = useRef(load);
  loader.current = load;
  const fetch = async (): Promise<boolean> => {
    let got: readonly T[] | undefined;
    try {
      got = await loader.current();
    } catch {
      got = undefined;
    }
    if (mounted.current) setTabs(got ?? []);
    return got !== undefined;
  };
  useEffect(() => {
    mounted.current = true;
    void fetch();
    return () => {
      mounted.current = false;
    };
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { tabs, retry: fetch };
}

export function ChannelHome<T>({
  title,
  pageName,
  loadCategories,
  label,
  page,
  tabKey,
  startIndex,
  look = { kind: 'horizontal' },
  search,
  onAppPause: paused,
  onTabChange,
  onBack,
}: ChannelHomeProps<T>) {
  useScreenSize();
  const { tabs, retry } = useCategories(loadCategories);
  const pause = useRef(paused);
  pause.current = paused;
  useEffect(() => onAppPause(() => pause.current?.()), []);

  const searchRoute = search === true ? '/search' : search || undefined;
  let body: ReactNode = null;
  if (tabs && tabs.length === 0) {
    body = (
      <RefreshList className="channel-empty" onRefresh={retry}>
        <EmptyView />
      </RefreshList>
    );
  } else if (tabs) {
    const common = { tabs, label, page, tabKey, onChange: onTabChange };
    body =
      look.kind === 'vertical' ? (
        <VerticalTabView {...look} {...common} />
      ) : (
        <HorizontalTabView {...look} {...common} initialIndex={startIndex?.(tabs) ?? 0} />
      );
  }
  return (
    <IonPage className="channel-home" data-page={pageName}>
      <AppBar
        title={title}
        chevron
        onBack={onBack}
        actions={searchRoute ? <SearchAction route={searchRoute} /> : undefined}
      />
      <IonContent scrollY={false}>
        <div className="channel-body">
          <div className="channel-divider" />
          <div className="channel-tabs">{body}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A list page: the app bar over a body that is one paged list (or anything else). */
export function ListPage({
  title,
  pageName,
  search,
  children,
  onBack,
}: {
  title: string;
  pageName: string;
  search?: boolean | string;
  children: ReactNode;
  onBack?: () => void;
}) {
  useScreenSize();
  const searchRoute = search === true ? '/search' : search || undefined;
  return (
    <IonPage className="channel-home channel-list-page" data-page={pageName}>
      <AppBar
        title={title}
        chevron
        onBack={onBack}
        actions={searchRoute ? <SearchAction route={searchRoute} /> : undefined}
      />
      <IonContent scrollY={false}>
        <div className="channel-body">
          <div className="channel-divider" />
          <div className="channel-tabs">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
