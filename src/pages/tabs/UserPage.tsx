// The fourth tab, "我的": who is logged in, three study figures, today's task as a level picture,
// and the menu into the personal centre. Logged out, every way in but "设置" leads to the login.
import { useEffect, useRef, useState } from 'react';
import { img } from '../../assets/images';
import type { UserStatsBean } from '../../model/user/userStats/UserStatsBean';
import { Navigator } from '../../routers/navigator';
import { EventBusUtils, LoginIn, LoginOut, RefreshUserInfo } from '../../service/EventBusUtils';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { cssUrl } from '../../utils/cssUrl';
import { EmptyAppBar } from '../../widget/EmptyAppBar';
import { NetImage } from '../../widget/NetImage';
import { defaultHeadPicture } from '../home/rows';
import { levelImage, parseTaskProgress, splitFigure, type Figure } from './userFigures';
import './userPage.css';

const HEAD_DEFAULT = 'images/2.0x/head_defeaut.webp';
const LOGIN = '/phoneLogin';

/**
 * `userName` and `headPicture` are drawn only while `isLogin` is true, so their empty logged-out
 * values never show.
 */
interface Header {
  isLogin: boolean;
  userName: string;
  headPicture: string;
}

/**
 * `levelImage` is derived from `taskProgress`, so the two must be replaced together or the picture
 * and the percentage disagree.
 */
interface Figures {
  today: Figure;
  amount: Figure;
  total: Figure;
  taskProgress: number;
  levelImage: string;
}

const LOGGED_OUT: Header = { isLogin: false, userName: '', headPicture: '' };
/**
 * Both the state before the first reply and the one a logout restores. Its units also survive as
 * fallbacks: a first reply with an empty `today` still shows 0分钟.
 */
const NO_FIGURES: Figures = {
  today: { number: '0', unit: '分钟' },
  amount: { number: '0', unit: '分钟' },
  total: { number: '0', unit: '天' },
  taskProgress: 0,
  levelImage: levelImage(0),
};

/** The figures after a reply; none when its task progress is not a whole number. */
function withReply(figures: Figures, bean: UserStatsBean): Figures | undefined {
  const result = bean.result;
  const progress = parseTaskProgress(result?.taskProgress);
  // An unreadable progress drops the whole reply, study texts included: "12.5" ends here. A
  // missing progress counts as 0 and goes on.
  if (progress === undefined) return undefined;
  const stats = result?.stats;
  // Each text falls back to its own earlier figure. With "25分钟" for `today` and nothing for
  // `total`, the first becomes 25 and 分钟 while the second stays as it was.
  return {
    today: splitFigure(stats?.today, figures.today),
    amount: splitFigure(stats?.amount, figures.amount),
    total: splitFigure(stats?.total, figures.total),
    taskProgress: progress,
    levelImage: levelImage(progress),
  };
}

/**
 * `title` is also the React key of the row, so it must stay unique. A row marked `open` pushes its
 * route directly; the others go through `go`, which swaps in the login route while logged out.
 */
const MENU: readonly { icon: string; title: string; route: string; open?: boolean }[] = [
  { icon: 'images/2.0x/m_msg.webp', title: '我的消息', route: '/message' },
  { icon: 'images/2.0x/m_task.webp', title: '我的收藏', route: '/collection' },
  { icon: 'images/2.0x/m_fk_img.webp', title: '反馈/投诉', route: '/feedBack' },
  // Settings need no account.
  { icon: 'images/2.0x/m_sz_img.webp', title: '设置', route: '/setting', open: true },
];

/**
 * The page draws from two independent states, header and figures, which one effect fills from
 * storage and the stats request. Login and refresh events load again, and a logout resets both
 * states.
 */
export function UserPage() {
  const [header, setHeader] = useState<Header>(LOGGED_OUT);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  // A ref rather than state: the async callbacks need the value at the moment they finish, and
  // changing it must not redraw.
  const mounted = useRef(true);
  // A logout ends the loads before it: a late reply must not bring the figures back.
  const generation = useRef(0);

  useEffect(() => {
    // The ref outlives the effect's cleanup, which sets it to false. If React runs the effect
    // again, as strict mode does in development, loads would be ignored without this line.
    mounted.current = true;
    const load = async () => {
      // Remembers the generation this load belongs to. Started at 0, it stops being current once a
      // logout raises the counter to 1, even if a new login follows.
      const started = generation.current;
      const current = () => mounted.current && generation.current === started;
      const shopId = await Storage.getIntDef('shopId', 1);
      if (current()) {
        // The reply is handled whenever it comes, apart from the header below. A malformed one
        // changes nothing.
        new UserService().getMineData(shopId).then(
          (bean) => {
            // Checked again here because a logout or unmount can happen while the request is under
            // way, after the check that let it start.
            if (!bean || !current()) return;
            // The updater form takes the figures as they are when the reply lands, not those of
            // the drawing that started the load. For a malformed reply it returns the same object,
            // so nothing changes.
            setFigures((f) => withReply(f, bean) ?? f);
          },
          () => undefined,
        );
      }
      // The three values are read one after another, so a logout can fall between two reads. The
      // header is therefore set in one go at the end, and only if the load is still current.
      const next: Header = {
        isLogin: await Storage.getBool('isLogin'),
        userName: await Storage.getStringDef('userName', '佚名'),
        headPicture: await Storage.getStringDef('headPicture', defaultHeadPicture()),
      };
      if (current()) setHeader(next);
    };
    const clear = () => {
      // Raising the counter invalidates every load already started; without it, one of them could
      // fill the cleared states again.
      generation.current += 1;
      setHeader(LOGGED_OUT);
      setFigures(NO_FIGURES);
    };
    const bus = EventBusUtils.instance().eventBus;
    // The subscriptions are kept so that the cleanup can cancel them; otherwise the bus would go
    // on calling into a page that is gone.
    const subs = [
      bus.on(LoginIn, () => void load()),
      bus.on(LoginOut, clear),
      bus.on(RefreshUserInfo, () => void load()),
    ];
    // Events only tell of later changes, so a session that existed before the page was drawn is
    // picked up from storage here. Logged out, nothing is requested and the initial states stand.
    void Storage.getBool('isLogin').then((isLogin) => {
      if (isLogin && mounted.current) void load();
    });
    return () => {
      mounted.current = false;
      for (const s of subs) s.cancel();
    };
  }, []);

  // The targets follow the logged-in flag of this drawing.
  const go = (route: string) => () => void Navigator.pushNamed(header.isLogin ? route : LOGIN);

  return (
    <div className="tab-page user-page" data-page="UserPage">
      <EmptyAppBar />
      <header className="user-header" style={{ backgroundImage: cssUrl(img('images/2.0x/mine_bg.webp')) }}>
        <span className="user-avatar">
          {header.isLogin ? (
            <NetImage src={header.headPicture} placeholder={false} eager />
          ) : (
            <img src={img(HEAD_DEFAULT)} data-picture={HEAD_DEFAULT} alt="" draggable={false} />
          )}
        </span>
        {header.isLogin ? (
          <button type="button" className="user-name">
            {header.userName}
          </button>
        ) : (
          <button type="button" className="user-name" onClick={() => void Navigator.pushNamed(LOGIN)}>
            请登录
          </button>
        )}
      </header>
      <div className="user-band">
        <button type="button" className="user-card" onClick={go('/experience')}>
          <span className="user-card-figures">
            <FigureLine label="今日学习" figure={figures.today} />
            <FigureLine label="累计学习" figure={figures.amount} />
            <FigureLine label="连续学习" figure={figures.total} />
          </span>
          <span
            className="user-level"
            data-picture={figures.levelImage}
            style={{ backgroundImage: cssUrl(img(figures.levelImage)) }}
          >
            <span className="user-level-progress">
              <b>{figures.taskProgress}</b>%
            </span>
            <span className="user-level-label">今日任务</span>
          </span>
        </button>
      </div>
      <nav className="user-menu">
        {MENU.map((item) => (
          <button
            key={item.title}
            type="button"
            className="user-menu-row"
            onClick={item.open ? () => void Navigator.pushNamed(item.route) : go(item.route)}
          >
            <img src={img(item.icon)} data-picture={item.icon} alt="" draggable={false} />
            <span className="user-menu-title">{item.title}</span>
            <svg className="user-menu-arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path
                d="m9 5 7 7-7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * The unit follows the bold number directly. A figure without a leading number, such as 暂无记录, has
 * an empty number and appears wholly as unit.
 */
function FigureLine({ label, figure }: { label: string; figure: Figure }) {
  return (
    <span className="user-figure">
      <span className="user-figure-label">{label}</span>
      <span className="user-figure-value">
        <b>{figure.number}</b>
        {figure.unit}
      </span>
    </span>
  );
}
