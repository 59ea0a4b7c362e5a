// The home tab: a search box over the modules of the "home" reply, ten sections in a fixed order,
// each taking no room while it has nothing to show. The page lives while other tabs are shown, so
// the reply is asked for once per run and once per pull-down.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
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

/** Walks one reply's text into the model; false when it reads as no home reply. */
function walkReply(model: HomeModel, text: string): boolean {
  const entity = readHomeModel(text);
  if (!entity) return false;
  const walk = walkModules(model, entity);
  // The walk stopped at an item it could not read; what came before it is shown.
  if (!walk.complete) {
    const why = walk.error instanceof MalformedReply ? walk.error.message : '';
    console.warn('home: a module item could not be read', why);
  }
  return true;
}

export function HomePage() {
  useScreenSize();
  // When the reply the app's start asked for has come already, the page shows it in its first frame.
  const [first] = useState(() => takeAnswered<string | undefined>(EARLY_HOME));
  const [model] = useState(() => {
    const m = new HomeModel();
    try {
      if (first?.value !== undefined) walkReply(m, first.value);
    } catch (e) {
      // A reply of the wrong shape leaves the page as it was, as a first load's would.
      console.warn('home: the reply could not be read', e);
    }
    return m;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const [ctx] = useState<ScreenContext>(() => ({ isShown: () => mounted.current }));
  const root = useRef<HTMLDivElement>(null);
  useKeptScroll(root);

  /** One reply walked into the model; false when the service answered nothing. */
  const load = useCallback(async (): Promise<boolean> => {
    // The first load takes the call the app's start has already sent, when there is one.
    const text = await earlyOr(EARLY_HOME, () => new HomeService().getHome());
    if (text === undefined || !walkReply(model, text)) return false;
    if (mounted.current) redraw();
    return true;
  }, [model]);

  const created = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const bus = EventBusUtils.instance().eventBus;
    const loginIn = bus.on(LoginIn, () => {
      model.isLogin = true;
      redraw();
    });
    const loginOut = bus.on(LoginOut, () => {
      model.isLogin = false;
      redraw();
    });
    if (!created.current) {
      created.current = true;
      // A reply of the wrong shape ends here; the app's failure guard notes it.
      if (!first) void load();
      void Storage.getBool('isLogin').then((stored) => {
        if (!stored) return;
        model.isLogin = true;
        // Also right when the reply was drawn before the store answered.
        if (mounted.current) redraw();
      });
    }
    return () => {
      mounted.current = false;
      loginIn.cancel();
      loginOut.cancel();
    };
  }, [model, load, first]);

  const changeBatch = useCallback(
    async (section: BatchSection) => {
      model.spinIndex = SPIN[section];
      model.spinRun += 1;
      redraw();
      const service = new HomeService();
      // Each tap sends the counter as it stands; each batch with entries moves it on by one.
      let batch: unknown[] | undefined;
      switch (section) {
        case 'cngb': {
          const r = await service.changeCngb(model.cngbParams, model.cngbLabel, model.cngbPage);
          if (!r) return;
          batch = r.list;
          if (batch?.length) {
            model.cngbPage += 1;
            model.cngbList = r.list;
          }
          break;
        }
        case 'wsk': {
          const r = await service.changeWsk(model.wskPage);
          if (!r) return;
          batch = r.list;
          if (batch?.length) {
            model.wskPage += 1;
            model.wskList = r.list;
          }
          break;
        }
        case 'zl': {
          const r = await service.changeZL(model.zlPage);
          if (!r) return;
          batch = r.list;
          if (batch?.length) {
            model.zlPage += 1;
            model.zlList = r.list;
          }
          break;
        }
        case 'video': {
          const r = await service.changeVideo(model.videoParams, model.videoLabel, model.videoPage);
          if (!r) return;
          batch = r.list;
          if (batch?.length) {
            model.videoPage += 1;
            model.videoList = r.list;
          }
          break;
        }
      }
      if (!batch?.length) {
        showToast(NO_MORE_TOAST);
        return;
      }
      if (mounted.current) redraw();
    },
    [model],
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
