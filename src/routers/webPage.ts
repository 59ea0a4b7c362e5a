// The opener of the in-app web page. The page is pushed as a component, not by name, and its module
// sits among the pages: the app frame hands it over here, so that a lower layer (the jump
// dispatcher, a test hook) opens it without importing the page.
import type { ComponentType } from 'react';
import { Navigator } from './navigator';

export interface WebViewArgs {
  url: string;
  title: string;
}

let webViewPage: ComponentType | undefined;

/** Called once by the app frame with the web page component. */
export function setWebViewPage(page: ComponentType): void {
  webViewPage = page;
}

/** Opens the web page; completes when it closes. */
export function openWebView(url: string, title: string): Promise<void> {
  if (!webViewPage) return Promise.reject(new Error('the web page is not set up'));
  return Navigator.push(webViewPage, { url, title }).then(() => undefined);
}
