// The route table: every page that others open by name, in this order; pages of their own chunk
// are loaded by `lazyPage`.
// Pages render their own IonPage and read their arguments with useRouteArgs() once, when created.
import { Tabs } from '../pages/tabs/Tabs';
import { lazyPage } from './lazyPage';
import type { PageComponent, ResolvedRoute } from './navigator';

export interface RouteEntry {
  name: string;
  page: PageComponent;
}

export const routes: readonly RouteEntry[] = [
  { name: '/', page: Tabs },
  {
    name: '/search',
    page: lazyPage(() => import('../pages/search/SearchPage').then((m) => ({ default: m.SearchPage }))),
  },
  {
    name: '/phoneLogin',
    page: lazyPage(() =>
      import('../pages/login/PhoneLoginPage').then((m) => ({ default: m.PhoneLoginPage })),
    ),
  },
  {
    name: '/passWordLogin',
    page: lazyPage(() =>
      import('../pages/login/PassWordLoginPage').then((m) => ({ default: m.PassWordLoginPage })),
    ),
  },
  {
    name: '/register',
    page: lazyPage(() => import('../pages/login/RegisterPage').then((m) => ({ default: m.RegisterPage }))),
  },
  {
    name: '/aboutUs',
    page: lazyPage(() => import('../pages/user/AboutUsPage').then((m) => ({ default: m.AboutUsPage }))),
  },
  {
    name: '/setting',
    page: lazyPage(() => import('../pages/user/SettingPage').then((m) => ({ default: m.SettingPage }))),
  },
  {
    name: '/feedBack',
    page: lazyPage(() => import('../pages/user/FeedBackPage').then((m) => ({ default: m.FeedBackPage }))),
  },
  {
    name: '/videoHome',
    page: lazyPage(() => import('../pages/video/VideoHomePage').then((m) => ({ default: m.VideoHomePage }))),
  },
  {
    name: '/musicHome',
    page: lazyPage(() => import('../pages/music/MusicHomePage').then((m) => ({ default: m.MusicHomePage }))),
  },
  {
    name: '/listenBookHome',
    page: lazyPage(() =>
      import('../pages/listen/ListenBookHomePage').then((m) => ({ default: m.ListenBookHomePage })),
    ),
  },
  {
    name: '/ziXunHome',
    page: lazyPage(() => import('../pages/zixun/ZiXunHomePage').then((m) => ({ default: m.ZiXunHomePage }))),
  },
  {
    name: '/eBookHome',
    page: lazyPage(() => import('../pages/ebook/EBookHomePage').then((m) => ({ default: m.EBookHomePage }))),
  },
  {
    name: '/bookShelf',
    page: lazyPage(() => import('../pages/tabs/BookShelfPage').then((m) => ({ default: m.BookShelfPage }))),
  },
  {
    name: '/pdfView',
    page: lazyPage(() => import('../pages/pdf/PdfViewPage').then((m) => ({ default: m.PdfViewPage }))),
  },
  {
    name: '/videoSearch',
    page: lazyPage(() =>
      import('../pages/video/VideoSearchPage').then((m) => ({ default: m.VideoSearchPage })),
    ),
  },
  {
    name: '/musicSearch',
    page: lazyPage(() =>
      import('../pages/music/MusicSearchPage').then((m) => ({ default: m.MusicSearchPage })),
    ),
  },
  {
    name: '/browsingHistory',
    page: lazyPage(() =>
      import('../pages/user/BrowsingHistoryPage').then((m) => ({ default: m.BrowsingHistoryPage })),
    ),
  },
  {
    name: '/dzHistory',
    page: lazyPage(() => import('../pages/user/DZHistoryPage').then((m) => ({ default: m.DZHistoryPage }))),
  },
  {
    name: '/sign',
    page: lazyPage(() => import('../pages/user/SignPage').then((m) => ({ default: m.SignPage }))),
  },
  {
    name: '/qrCode',
    page: lazyPage(() => import('../pages/user/QrCodePage').then((m) => ({ default: m.QrCodePage }))),
  },
  {
    name: '/collection',
    page: lazyPage(() => import('../pages/user/CollectionPage').then((m) => ({ default: m.CollectionPage }))),
  },
  {
    name: '/message',
    page: lazyPage(() => import('../pages/user/EmptyRecordPages').then((m) => ({ default: m.MessagePage }))),
  },
  {
    name: '/exchangeRecord',
    page: lazyPage(() =>
      import('../pages/user/EmptyRecordPages').then((m) => ({ default: m.ExchangeRecordPage })),
    ),
  },
  {
    name: '/myIntegral',
    page: lazyPage(() => import('../pages/user/MyIntegralPage').then((m) => ({ default: m.MyIntegralPage }))),
  },
  {
    name: '/personal',
    page: lazyPage(() => import('../pages/user/PersonalPage').then((m) => ({ default: m.PersonalPage }))),
  },
  {
    name: '/changeName',
    page: lazyPage(() => import('../pages/user/ChangeNamePage').then((m) => ({ default: m.ChangeNamePage }))),
  },
  {
    name: '/changePwd',
    page: lazyPage(() => import('../pages/user/ChangePwdPage').then((m) => ({ default: m.ChangePwdPage }))),
  },
  {
    name: '/forgetPwd',
    page: lazyPage(() => import('../pages/login/ForgetPwdPage').then((m) => ({ default: m.ForgetPwdPage }))),
  },
  {
    name: '/setNewPwd',
    page: lazyPage(() => import('../pages/login/SetNewPwdPage').then((m) => ({ default: m.SetNewPwdPage }))),
  },
  {
    name: '/hot',
    page: lazyPage(() => import('../pages/hot/HotPage').then((m) => ({ default: m.HotPage }))),
  },
  {
    name: '/wskHome',
    page: lazyPage(() => import('../pages/wsk/WSKHomePage').then((m) => ({ default: m.WSKHomePage }))),
  },
  {
    name: '/wzHome',
    page: lazyPage(() => import('../pages/wz/WZHomePage').then((m) => ({ default: m.WZHomePage }))),
  },
  {
    name: '/zlHome',
    page: lazyPage(() => import('../pages/zl/ZLHomePage').then((m) => ({ default: m.ZLHomePage }))),
  },
  {
    name: '/shuDanHome',
    page: lazyPage(() =>
      import('../pages/shudan/ShuDanHomePage').then((m) => ({ default: m.ShuDanHomePage })),
    ),
  },
  {
    name: '/cngbHome',
    page: lazyPage(() => import('../pages/cngb/CNGBHomePage').then((m) => ({ default: m.CNGBHomePage }))),
  },
  {
    name: '/easyReadHome',
    page: lazyPage(() =>
      import('../pages/easyread/EasyReadHomePage').then((m) => ({ default: m.EasyReadHomePage })),
    ),
  },
  {
    name: '/shuDanDetails',
    page: lazyPage(() =>
      import('../pages/shudan/ShuDanDetailsPage').then((m) => ({ default: m.ShuDanDetailsPage })),
    ),
  },
  {
    name: '/wzDetails',
    page: lazyPage(() => import('../pages/wz/WZDetailsPage').then((m) => ({ default: m.WZDetailsPage }))),
  },
  {
    name: '/dayPoemHome',
    page: lazyPage(() => import('../pages/wz/DayPoemPage').then((m) => ({ default: m.DayPoemPage }))),
  },
  {
    name: '/recommend',
    page: lazyPage(() =>
      import('../pages/recommend/RecommendPage').then((m) => ({ default: m.RecommendPage })),
    ),
  },
  {
    name: '/musicDetails',
    page: lazyPage(() =>
      import('../pages/music/MusicDetailsPage').then((m) => ({ default: m.MusicDetailsPage })),
    ),
  },
  {
    name: '/zlDetails',
    page: lazyPage(() => import('../pages/zl/ZLDetailsPage').then((m) => ({ default: m.ZLDetailsPage }))),
  },
  {
    name: '/wskDetails',
    page: lazyPage(() => import('../pages/wsk/WSKDetailsPage').then((m) => ({ default: m.WSKDetailsPage }))),
  },
  {
    name: '/videoDetails',
    page: lazyPage(() =>
      import('../pages/video/VideoDetailsPage').then((m) => ({ default: m.VideoDetailsPage })),
    ),
  },
  {
    name: '/ziXunDetails',
    page: lazyPage(() =>
      import('../pages/zixun/ZiXunDetailsPage').then((m) => ({ default: m.ZiXunDetailsPage })),
    ),
  },
  {
    name: '/eBookDetails',
    page: lazyPage(() =>
      import('../pages/ebook/EBookDetailsPage').then((m) => ({ default: m.EBookDetailsPage })),
    ),
  },
  {
    name: '/listenBookMoreDetails',
    page: lazyPage(() =>
      import('../pages/listen/ListenBookMoreDetailsPage').then((m) => ({
        default: m.ListenBookMoreDetailsPage,
      })),
    ),
  },
  {
    name: '/listenBookSingleDetails',
    page: lazyPage(() =>
      import('../pages/listen/ListenBookSingleDetailsPage').then((m) => ({
        default: m.ListenBookSingleDetailsPage,
      })),
    ),
  },
  {
    name: '/experience',
    page: lazyPage(() => import('../pages/user/ExperiencePage').then((m) => ({ default: m.ExperiencePage }))),
  },
  {
    name: '/musicPlay',
    page: lazyPage(() => import('../pages/music/MusicPlayPage').then((m) => ({ default: m.MusicPlayPage }))),
  },
  {
    name: '/productList',
    page: lazyPage(() =>
      import('../pages/shop/ProductListPage').then((m) => ({ default: m.ProductListPage })),
    ),
  },
  {
    name: '/productContent',
    page: lazyPage(() =>
      import('../pages/shop/ProductContentPage').then((m) => ({ default: m.ProductContentPage })),
    ),
  },
];

/** Names pushed that the table lacks ("/eBookSearch", "/listenBookSearch", "/ziXunSearch", ...). */
export const FALLBACK_ROUTE = '/search';

const byName = new Map(routes.map((r) => [r.name, r]));

/** The page a push of `name` opens; "/" is the first page only and is never pushed. */
export function resolveRoute(name: string): ResolvedRoute {
  const entry = name !== '/' ? byName.get(name) : undefined;
  return entry ?? byName.get(FALLBACK_ROUTE)!;
}
