// The main screen: four tab pages under our own bottom bar (the page view is switched by the bar
// only, never by a swipe), the mini-player's place, and the back-key guard.
import { IonPage } from '@ionic/react';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { img } from '../../assets/images';
import { setRootBackHandler } from '../../routers/backKey';
import { EventBusUtils, LoginIn } from '../../service/EventBusUtils';
import { useScreenSize } from '../../service/ScreenAdapter';
import { registerExitStep } from '../../state/exitSteps';
import { showToast } from '../../utils/overlay';
import { useEnterMark } from '../../utils/marks';
import { useDialogSlot } from '../../utils/privacy/DialogSlot';
import { useStartOfRun } from '../start/startOfRun';
import { StudyTimeUtils } from '../../service/StudyTimeUtils';
import { showExitDialog } from './exitDialog';
import { HomePage } from '../home/HomePage';
import { lazyNamed } from '../../routers/lazyPage';
import type { PageComponent } from '../../routers/navigator';
import { whenIdle } from '../../utils/idle';
import { MiniPlayerSlot } from './MiniPlayerSlot';

// Only the home tab is part of the first load; the others are fetched once the app is first idle,
// so a tap on their tab finds them at hand.
const ListenPage = lazyNamed(() => import('./ListenPage'), 'ListenPage');
const TabBookshelfPage = lazyNamed(() => import('./TabBookshelfPage'), 'TabBookshelfPage');
const UserPage = lazyNamed(() => import('./UserPage'), 'UserPage');

interface TabDef {
  label: string;
  icon: string;
  selectedIcon: string;
  page: PageComponent;
  /** Keeps its page (and its state) while another tab is shown. */
  keepAlive: boolean;
}

export const TABS: readonly TabDef[] = [
  {
    label: '首页',
    icon: 'images/2.0x/home10.webp',
    selectedIcon: 'images/2.0x/home11.webp',
    page: HomePage,
    keepAlive: true,
  },
  {
    label: '听书',
    icon: 'images/2.0x/home20.webp',
    selectedIcon: 'images/2.0x/home21.webp',
    page: ListenPage,
    keepAlive: false,
  },
  {
    label: '书架',
    icon: 'images/2.0x/home30.webp',
    selectedIcon: 'images/2.0x/home31.webp',
    page: TabBookshelfPage,
    keepAlive: true,
  },
  {
    label: '我的',
    icon: 'images/2.0x/home40.webp',
    selectedIcon: 'images/2.0x/home41.webp',
    page: UserPage,
    keepAlive: true,
  },
];

export const USER_TAB = 3;
export const MAIN_SCREEN_MARK = 'velunra:main-screen';
/** A second press within this time opens the exit dialog. */
export const EXIT_WINDOW_MS = 2000;

/** The back-key guard: the first press only warns; a second within 2000 ms asks. */
export function makeExitGuard(now: () => number, warn: () => void, ask: () => void): () => void {
  let lastPress = 0;
  return () => {
    const t = now();
    if (t - lastPress > EXIT_WINDOW_MS) {
      lastPress = t;
      warn();
      return;
    }
    ask();
  };
}

export function Tabs() {
  const [current, setCurrent] = useState(0);
  // Pages once shown; a kept-alive page stays mounted from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Bumped when a tab's code arrives (or fails), so its slot draws it.
  const [, setArrived] = useState(0);
  const select = useCallback((i: number) => {
    setCurrent(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    // A tab whose code failed to arrive earlier is asked for again when chosen.
    void TABS[i].page.preload?.().then(
      () => setArrived((n) => n + 1),
      () => setArrived((n) => n + 1),
    );
  }, []);
  useEffect(
    () =>
      whenIdle(() => {
        for (const tab of TABS) void tab.page.preload?.().catch(() => undefined);
      }, 3000),
    [],
  );
  useScreenSize();

  // The start-up figure of the benchmark ends when the main screen shows.
  useEnterMark(MAIN_SCREEN_MARK);

  useEffect(() => {
    const sub = EventBusUtils.instance().eventBus.on(LoginIn, () => select(USER_TAB));
    return () => sub.cancel();
  }, [select]);

  useEffect(() => {
    const guard = makeExitGuard(
      () => Date.now(),
      () => showToast('再按一次退出应用'),
      () => void showExitDialog(),
    );
    setRootBackHandler(guard);
    return () => setRootBackHandler(undefined);
  }, []);

  // A logged-in reader's confirmed exit stores this run's study time before the app ends.
  useEffect(() => registerExitStep(() => StudyTimeUtils.instance().saveExit()), []);

  // The privacy agreement when it is missing, then the start-of-run steps; their dialogs draw here.
  const [dialogs, dialogContext] = useDialogSlot();
  useStartOfRun(dialogContext);

  return (
    <IonPage className="tabs-page">
      <div className="tabs-body">
        <main className="tabs-view">
          {TABS.map((tab, i) => {
            const shown = i === current;
            if (!shown && !(tab.keepAlive && visited.has(i))) return null;
            const Page = tab.page;
            return (
              <section
                key={tab.label}
                className="tabs-slot"
                data-tab={i}
                hidden={!shown}
                aria-hidden={!shown}
                aria-label={tab.label}
              >
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </section>
            );
          })}
        </main>
        <div className="tabs-mini-player">
          <MiniPlayerSlot />
        </div>
      </div>
      <nav className="app-tab-bar" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'app-tab selected' : 'app-tab'}
            onClick={() => select(i)}
          >
            <img
              src={img(i === current ? tab.selectedIcon : tab.icon)}
              data-picture={i === current ? tab.selectedIcon : tab.icon}
              alt=""
              draggable={false}
            />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
      {dialogs}
    </IonPage>
  );
}
