// The home tab: a search box over the modules of the "home" reply, ten sections in a fixed order,
// each taking no room while it has nothing to show. The page lives while other tabs are shown, so
// the reply is asked for once per run and once per pull-down.
import { useCallback, useEffect, useRef, useState } from 'react';
import { img } from '../../assets/images';
import { readHomeModel } from '../../model/home/homeReply';
import { MalformedReply } from '../../model/kit';
import { EventBusUtils, LoginIn, LoginOut } from '../../service/EventBusUtils';
import { HomeService } from '../../service/HomeService';
import { useScreenSize } from '../../service/ScreenAdapter';
import { Storage } from '../../service/Storage';
import { earlyOr, takeAnswered } from '../../utils/earlyCalls';
import { showToast } from '../../utils/overlay';
import { openNamed, type ScreenContext } from '../../utils/PopupUtils';
import { RefreshList } from '../../widget/RefreshList';
import { Columns, Courses, GoodBooks, Videos } from './batchSections';
import { HomeModel, listOf, SPIN, walkModules } from './homeModel';
import { BannerSection, IconGrid, ImageEntries } from './jumpSections';
import { Articles, BookLists, EasyReading } from './readingSections';
import { useKeptScroll } from './useKeptScroll';
import '../home/home.css';

export const NO_MORE_TOAST = '没有更多了~';
/** The key of the first "home" call when the app's start sends it (main.tsx). */
export const EARLY_HOME = 'home';

type BatchSection = 'cngb' | 'wsk' | 'zl' | 'video';
type PageKey = 'cngbPage' | 'wskPage' | 'zlPage' | 'videoPage';
type ListKey = 'cngbList' | 'wskList' | 'zlList' | 'videoList';

/** A "换一组" section: its call with the counter as it stands, and the counter and list it moves on. */
interface Batch {
  call(service: HomeService, m: HomeModel): Promise<{ list?: unknown[] } | undefined>;
  page: PageKey;
  list: ListKey;
}

const BATCHES: Record<BatchSection, Batch> = {
  cngb: {
    call: (s, m) => s.changeCngb(m.cngbParams, m.cngbLabel, m.cngbPage),
    page: 'cngbPage',
    list: 'cngbList',
  },
  wsk: { call: (s, m) => s.changeWsk(m.wskPage), page: 'wskPage', list: 'wskList' },
  zl: { call: (s, m) => s.changeZL(m.zlPage), page: 'zlPage', list: 'zlList' },
  video: {
    call: (s, m) => s.changeVideo(m.videoParams, m.videoLabel, m.videoPage),
    page: 'videoPage',
    list: 'videoList',
  },
};

/**
 * The page's model as state: every change makes a new model. The latest one is also kept at hand,
 * so that a change made after an await builds on what is current, not on what it started from.
 */
function useHomeModel(isMounted: () => boolean, initial: () => HomeModel) {
  const [model, setModel] = useState(initial);
  const latest = useRef(model);
  const update = useCallback(
    (change: (m: HomeModel) => HomeModel) => {
      latest.current = change(latest.current);
      if (isMounted()) setModel(latest.current);
    },
    [isMounted],
  );
  return [model, latest, update] as const;
}

/** One reply's text walked into a new model; undefined when it reads as no home reply. */
function walkReply(from: HomeModel, text: string): HomeModel | undefined {
  const entity = readHomeModel(text);
  if (!entity) return undefined;
  const walk = walkModules(from, entity);
  // The walk stopped at an item it could not read; what came before it is shown.
  if (!walk.complete) {
    const why = walk.error instanceof MalformedReply ? walk.error.message : '';
    console.warn('home: a module item could not be read', why);
  }
  return walk.model;
}

/** The model of a reply the app's start asked for that has come already: the first frame shows it. */
function firstModel(first: { value: string | undefined } | undefined): HomeModel {
  const empty = new HomeModel();
  try {
    return (first?.value !== undefined && walkReply(empty, first.value)) || empty;
  } catch (e) {
    // A reply of the wrong shape leaves the page as it was, as a first load's would.
    console.warn('home: the reply could not be read', e);
    return empty;
  }
}

export function HomePage() {
  useScreenSize();
  const [first] = useState(() => takeAnswered<string | undefined>(EARLY_HOME));
  const mounted = useRef(false);
  const [ctx] = useState<ScreenContext>(() => ({ isShown: () => mounted.current }));
  const [model, latest, update] = useHomeModel(ctx.isShown, () => firstModel(first));
  const root = useRef<HTMLDivElement>(null);
  useKeptScroll(root);

  /** One reply walked into the model; false when the service answered nothing. */
  const load = useCallback(async (): Promise<boolean> => {
    // The first load takes the call the app's start has already sent, when there is one.
    const text = await earlyOr(EARLY_HOME, () => new HomeService().getHome());
    const next = text === undefined ? undefined : walkReply(latest.current, text);
    if (!next) return false;
    update(() => next);
    return true;
  }, [latest, update]);

  const created = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const bus = EventBusUtils.instance().eventBus;
    const setLogin = (isLogin: boolean) => update((m) => ({ ...m, isLogin }));
    const loginIn = bus.on(LoginIn, () => setLogin(true));
    const loginOut = bus.on(LoginOut, () => setLogin(false));
    if (!created.current) {
      created.current = true;
      // A reply of the wrong shape ends here; the app's failure guard notes it.
      if (!first) void load();
      void Storage.getBool('isLogin').then((stored) => {
        // Also right when the reply was drawn before the store answered.
        if (stored) setLogin(true);
      });
    }
    return () => {
      mounted.current = false;
      loginIn.cancel();
      loginOut.cancel();
    };
  }, [load, update, first]);

  const changeBatch = useCallback(
    async (section: BatchSection) => {
      update((m) => ({ ...m, spinIndex: SPIN[section], spinRun: m.spinRun + 1 }));
      const { call, page, list } = BATCHES[section];
      // Each tap sends the counter as it stands; each batch with entries moves it on by one.
      const r = await call(new HomeService(), latest.current);
      if (!r) return;
      if (!r.list?.length) {
        showToast(NO_MORE_TOAST);
        return;
      }
      update((m) => ({ ...m, [page]: m[page] + 1, [list]: r.list }) as HomeModel);
    },
    [latest, update],
  );

  const batchOf = (section: BatchSection) => ({
    spinning: model.spinIndex === SPIN[section],
    spinRun: model.spinRun,
    onChange: () => void changeBatch(section),
  });

  return (
    <div className="home-page" data-page="HomePage" ref={root}>
      <header className="home-bar">
        <button type="button" className="home-search" onClick={() => openNamed('/search')}>
          <img
            src={img('images/2.0x/ser_img_3.webp')}
            alt=""
            className="home-search-icon"
            draggable={false}
          />
          <span className="home-search-hint">搜索你感兴趣的内容</span>
        </button>
      </header>
      <RefreshList className="home-list tab-page" onRefresh={load}>
        <div className="home-column">
          <BannerSection ctx={ctx} list={listOf(model.bannerList)} />
          <div className="home-sections">
            <IconGrid list={model.iconList} video={model} />
            <GoodBooks
              ctx={ctx}
              list={listOf(model.cngbList)}
              params={model.cngbParams}
              {...batchOf('cngb')}
            />
            <EasyReading
              sons={listOf(model.qsdjdSonList)}
              chapters={listOf(model.qsdjdChapterList)}
              course={model.qsdjdCourse}
              name={model.qsdjdName}
              isLogin={model.isLogin}
            />
            <BookLists list={listOf(model.ztsdList)} />
            <Courses list={listOf(model.wskList)} name={model.wskName} {...batchOf('wsk')} />
            <Columns list={listOf(model.zlList)} {...batchOf('zl')} />
            <Videos
              ctx={ctx}
              list={listOf(model.videoList)}
              title={model.name}
              params={model.videoParams}
              label={model.videoLabel}
              {...batchOf('video')}
            />
            <ImageEntries ctx={ctx} list={listOf(model.yytpList)} />
            <Articles list={model.jxwzList} name={model.jxwzName} />
          </div>
        </div>
      </RefreshList>
    </div>
  );
}
