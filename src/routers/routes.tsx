// The route table: every page that others open by name, in this order; pages of their own chunk
// are loaded on demand (`lazyNamed`).
// Pages render their own IonPage and read their arguments with useRouteArgs() once, when created.
import { Tabs } from '../pages/tabs/Tabs';
import { lazyNamed } from './lazyPage';
import type { PageComponent, ResolvedRoute } from './navigator';

/**
 * Has the same shape as `ResolvedRoute`, so `resolveRoute` hands out a table entry as it is. The
 * navigator then takes the name for the path and the page for its `preload`.
 */
export interface RouteEntry {
  /**
   * Matched whole and case-sensitively, and must be unique in the table. The navigator appends the
   * page key to it: "/hot" with key "k1" opens "/hot/k1", and `keyOfPath` gets "k1" back as the
   * last segment. A name equal to `UNNAMED_PREFIX` would share its paths with pages pushed without
   * a name.
   */
  name: string;
  /**
   * If it carries a `preload`, the push waits for that promise before the stack or the router
   * changes. A `lazyNamed` page keeps its load state in its own closure, so once its code has
   * loaded, later pushes of the same entry reuse it; a failed load is tried again at the next
   * push.
   */
  page: PageComponent;
}

/**
 * Building the table loads none of the lazy pages: each `import()` sits in a function that runs at
 * the first preload or render, while `Tabs` comes with this module. Lookup by name does not depend
 * on the order, but the tests check the count and both ends of the list. The export name given to
 * `lazyNamed` is type-checked against the module, so renaming a page's export breaks the build
 * here rather than the page. Two entries may share a module, as "/message" and "/exchangeRecord"
 * do, each picking its own export.
 */
export const routes: readonly RouteEntry[] = [
  { name: '/', page: Tabs },
  {
    name: '/search',
    page: lazyNamed(() => import('../pages/search/SearchPage'), 'SearchPage'),
  },
  {
    name: '/phoneLogin',
    page: lazyNamed(() => import('../pages/login/PhoneLoginPage'), 'PhoneLoginPage'),
  },
  {
    name: '/passWordLogin',
    page: lazyNamed(() => import('../pages/login/PassWordLoginPage'), 'PassWordLoginPage'),
  },
  {
    name: '/register',
    page: lazyNamed(() => import('../pages/login/RegisterPage'), 'RegisterPage'),
  },
  {
    name: '/aboutUs',
    page: lazyNamed(() => import('../pages/user/AboutUsPage'), 'AboutUsPage'),
  },
  {
    name: '/setting',
    page: lazyNamed(() => import('../pages/user/SettingPage'), 'SettingPage'),
  },
  {
    name: '/feedBack',
    page: lazyNamed(() => import('../pages/user/FeedBackPage'), 'FeedBackPage'),
  },
  {
    name: '/videoHome',
    page: lazyNamed(() => import('../pages/video/VideoHomePage'), 'VideoHomePage'),
  },
  {
    name: '/musicHome',
    page: lazyNamed(() => import('../pages/music/MusicHomePage'), 'MusicHomePage'),
  },
  {
    name: '/listenBookHome',
    page: lazyNamed(() => import('../pages/listen/ListenBookHomePage'), 'ListenBookHomePage'),
  },
  {
    name: '/ziXunHome',
    page: lazyNamed(() => import('../pages/zixun/ZiXunHomePage'), 'ZiXunHomePage'),
  },
  {
    name: '/eBookHome',
    page: lazyNamed(() => import('../pages/ebook/EBookHomePage'), 'EBookHomePage'),
  },
  {
    name: '/bookShelf',
    page: lazyNamed(() => import('../pages/tabs/BookShelfPage'), 'BookShelfPage'),
  },
  {
    name: '/pdfView',
    page: lazyNamed(() => import('../pages/pdf/PdfViewPage'), 'PdfViewPage'),
  },
  {
    name: '/videoSearch',
    page: lazyNamed(() => import('../pages/video/VideoSearchPage'), 'VideoSearchPage'),
  },
  {
    name: '/musicSearch',
    page: lazyNamed(() => import('../pages/music/MusicSearchPage'), 'MusicSearchPage'),
  },
  {
    name: '/browsingHistory',
    page: lazyNamed(() => import('../pages/user/BrowsingHistoryPage'), 'BrowsingHistoryPage'),
  },
  {
    name: '/dzHistory',
    page: lazyNamed(() => import('../pages/user/DZHistoryPage'), 'DZHistoryPage'),
  },
  {
    name: '/sign',
    page: lazyNamed(() => import('../pages/user/SignPage'), 'SignPage'),
  },
  {
    name: '/qrCode',
    page: lazyNamed(() => import('../pages/user/QrCodePage'), 'QrCodePage'),
  },
  {
    name: '/collection',
    page: lazyNamed(() => import('../pages/user/CollectionPage'), 'CollectionPage'),
  },
  {
    name: '/message',
    page: lazyNamed(() => import('../pages/user/EmptyRecordPages'), 'MessagePage'),
  },
  {
    name: '/exchangeRecord',
    page: lazyNamed(() => import('../pages/user/EmptyRecordPages'), 'ExchangeRecordPage'),
  },
  {
    name: '/myIntegral',
    page: lazyNamed(() => import('../pages/user/MyIntegralPage'), 'MyIntegralPage'),
  },
  {
    name: '/personal',
    page: lazyNamed(() => import('../pages/user/PersonalPage'), 'PersonalPage'),
  },
  {
    name: '/changeName',
    page: lazyNamed(() => import('../pages/user/ChangeNamePage'), 'ChangeNamePage'),
  },
  {
    name: '/changePwd',
    page: lazyNamed(() => import('../pages/user/ChangePwdPage'), 'ChangePwdPage'),
  },
  {
    name: '/forgetPwd',
    page: lazyNamed(() => import('../pages/login/ForgetPwdPage'), 'ForgetPwdPage'),
  },
  {
    name: '/setNewPwd',
    page: lazyNamed(() => import('../pages/login/SetNewPwdPage'), 'SetNewPwdPage'),
  },
  {
    name: '/hot',
    page: lazyNamed(() => import('../pages/hot/HotPage'), 'HotPage'),
  },
  {
    name: '/wskHome',
    page: lazyNamed(() => import('../pages/wsk/WSKHomePage'), 'WSKHomePage'),
  },
  {
    name: '/wzHome',
    page: lazyNamed(() => import('../pages/wz/WZHomePage'), 'WZHomePage'),
  },
  {
    name: '/zlHome',
    page: lazyNamed(() => import('../pages/zl/ZLHomePage'), 'ZLHomePage'),
  },
  {
    name: '/shuDanHome',
    page: lazyNamed(() => import('../pages/shudan/ShuDanHomePage'), 'ShuDanHomePage'),
  },
  {
    name: '/cngbHome',
    page: lazyNamed(() => import('../pages/cngb/CNGBHomePage'), 'CNGBHomePage'),
  },
  {
    name: '/easyReadHome',
    page: lazyNamed(() => import('../pages/easyread/EasyReadHomePage'), 'EasyReadHomePage'),
  },
  {
    name: '/shuDanDetails',
    page: lazyNamed(() => import('../pages/shudan/ShuDanDetailsPage'), 'ShuDanDetailsPage'),
  },
  {
    name: '/wzDetails',
    page: lazyNamed(() => import('../pages/wz/WZDetailsPage'), 'WZDetailsPage'),
  },
  {
    name: '/dayPoemHome',
    page: lazyNamed(() => import('../pages/wz/DayPoemPage'), 'DayPoemPage'),
  },
  {
    name: '/recommend',
    page: lazyNamed(() => import('../pages/recommend/RecommendPage'), 'RecommendPage'),
  },
  {
    name: '/musicDetails',
    page: lazyNamed(() => import('../pages/music/MusicDetailsPage'), 'MusicDetailsPage'),
  },
  {
    name: '/zlDetails',
    page: lazyNamed(() => import('../pages/zl/ZLDetailsPage'), 'ZLDetailsPage'),
  },
  {
    name: '/wskDetails',
    page: lazyNamed(() => import('../pages/wsk/WSKDetailsPage'), 'WSKDetailsPage'),
  },
  {
    name: '/videoDetails',
    page: lazyNamed(() => import('../pages/video/VideoDetailsPage'), 'VideoDetailsPage'),
  },
  {
    name: '/ziXunDetails',
    page: lazyNamed(() => import('../pages/zixun/ZiXunDetailsPage'), 'ZiXunDetailsPage'),
  },
  {
    name: '/eBookDetails',
    page: lazyNamed(() => import('../pages/ebook/EBookDetailsPage'), 'EBookDetailsPage'),
  },
  {
    name: '/listenBookMoreDetails',
    page: lazyNamed(() => import('../pages/listen/ListenBookMoreDetailsPage'), 'ListenBookMoreDetailsPage'),
  },
  {
    name: '/listenBookSingleDetails',
    page: lazyNamed(
      () => import('../pages/listen/ListenBookSingleDetailsPage'),
      'ListenBookSingleDetailsPage',
    ),
  },
  {
    name: '/experience',
    page: lazyNamed(() => import('../pages/user/ExperiencePage'), 'ExperiencePage'),
  },
  {
    name: '/musicPlay',
    page: lazyNamed(() => import('../pages/music/MusicPlayPage'), 'MusicPlayPage'),
  },
  {
    name: '/productList',
    page: lazyNamed(() => import('../pages/shop/ProductListPage'), 'ProductListPage'),
  },
  {
    name: '/productContent',
    page: lazyNamed(() => import('../pages/shop/ProductContentPage'), 'ProductContentPage'),
  },
];

/** Names pushed that the table lacks ("/eBookSearch", "/listenBookSearch", "/ziXunSearch", ...). */
export const FALLBACK_ROUTE = '/search';

/**
 * Built once when the module loads, so it must stand below `routes`. It holds the same entry
 * objects as the array, which means every lookup of a name yields the same component with its load
 * state. Of two entries with one name the later would win without an error.
 */
const byName = new Map(routes.map((r) => [r.name, r]));

/** The page a push of `name` opens; "/" is the first page only and is never pushed. */
export function resolveRoute(name: string): ResolvedRoute {
  // "/" skips the lookup although the map holds it. Pushed under that name, the main screen would
  // get the path "//k1"; `keyOfPath` finds a single segment there and answers the root key, so the
  // new page would be taken for the first one.
  const entry = name !== '/' ? byName.get(name) : undefined;
  // The fallback entry brings its own name, so the path shows the page really opened:
  // "/eBookSearch" is not found and opens as "/search/k1". The `!` holds only while the table has
  // an entry for `FALLBACK_ROUTE`; without one, `openNamed` would throw while destructuring the
  // result instead of returning a rejected promise.
  return entry ?? byName.get(FALLBACK_ROUTE)!;
}
