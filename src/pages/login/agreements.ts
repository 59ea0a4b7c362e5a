// The two agreement pages: in-app web pages on the web host of the installation's settings. The
// login pages, the about page and the privacy dialog open them as ordinary pages, not by name.
import type { ComponentType } from 'react';
import { config } from '../../config';
import { Navigator } from '../../routers/navigator';
import type { WebViewArgs } from '../../routers/webPage';
import { WebViewPage } from '../webview/WebViewPage';

/** A page to push directly: its component and the arguments it is created with. */
export interface PageRoute {
  page: ComponentType;
  args: WebViewArgs;
}

/** A path on the web host; both pages keep whatever scheme the host setting has. */
export function webHostAddress(path: string): string {
  const host = config.webHost;
  return (host.endsWith('/') ? host : `${host}/`) + path.replace(/^\/+/, '');
}

export function serviceAgreementPageBuilder(): PageRoute {
  return { page: WebViewPage, args: { title: '服务使用协议', url: webHostAddress('h5/zanu_aggrement1') } };
}

export function privacyPolicyPageBuilder(): PageRoute {
  return { page: WebViewPage, args: { title: '隐私政策', url: webHostAddress('h5/zanu_aggrement2') } };
}

/** Pushes a built page; completes when it closes. */
export function pushPageRoute(route: PageRoute): Promise<unknown> {
  return Navigator.push(route.page, { ...route.args });
}
