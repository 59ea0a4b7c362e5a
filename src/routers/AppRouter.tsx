// The page stack: Ionic's router outlet with one route per name ("/hot/:key"), plus "/page/:key"
// for pages pushed without a name. It binds the navigator and the back key to that router.
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { listenBackKey } from './backKey';
import {
  bindRouter,
  keyOfPath,
  pageEntry,
  RoutePageContext,
  syncToPath,
  UNNAMED_PREFIX,
  type RoutePage,
} from './navigator';
import { resolveRoute, routes } from './routes';
import { MissingPage } from '../pages/missing/MissingPage';
import { WebViewPage } from '../pages/webview/WebViewPage';
import { setWebViewPage } from './webPage';

setWebViewPage(WebViewPage);

/** Gives a page the arguments of its own push; read once, as a covered page sees later locations. */
function PageHost({ page }: { page?: ComponentType }) {
  const location = useLocation();
  const [ctx] = useState(() => {
    const key = keyOfPath(location.pathname);
    const entry = pageEntry(key);
    return { route: { key, args: entry?.args } as RoutePage, page: page ?? entry?.page ?? MissingPage };
  });
  const Page = ctx.page;
  return (
    <RoutePageContext.Provider value={ctx.route}>
      {/* A lazy page opened by a reload waits here for its code; a push loads it beforehand. */}
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </RoutePageContext.Provider>
  );
}

function Stack() {
  const ionRouter = useIonRouter();
  const routerRef = useRef(ionRouter);
  routerRef.current = ionRouter;

  useEffect(() => {
    const unbind = bindRouter(
      {
        push: (path) => routerRef.current.push(path, 'forward', 'push'),
        replace: (path) => routerRef.current.push(path, 'forward', 'replace'),
        back: () => routerRef.current.goBack(),
        resolve: resolveRoute,
      },
      window.location.pathname,
    );
    const unlisten = listenBackKey();
    // The browser's own back and forward buttons move the history without the navigator.
    const onPop = () => syncToPath(window.location.pathname);
    window.addEventListener('popstate', onPop);
    return () => {
      unbind();
      unlisten();
      window.removeEventListener('popstate', onPop);
    };
  }, []);

  return (
    <IonRouterOutlet animated>
      {routes.map((r) =>
        r.name === '/' ? (
          <Route key={r.name} path="/" element={<PageHost page={r.page} />} />
        ) : (
          <Route key={r.name} path={`${r.name}/:key`} element={<PageHost page={r.page} />} />
        ),
      )}
      <Route path={`${UNNAMED_PREFIX}/:key`} element={<PageHost />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </IonRouterOutlet>
  );
}

export function AppRouter() {
  return (
    <IonReactRouter>
      <Stack />
    </IonReactRouter>
  );
}
