// A handle on the running app for browser tests: open pages, fire app events and say whether audio
// is loaded, as the screens that do so will.
import {
  EventBusUtils,
  LoginIn,
  LoginOut,
  PauseVideoPlay,
  RefreshBookShelf,
  RefreshUserInfo,
} from '../service/EventBusUtils';
import { setLoadedAudio } from '../state/audioPresence';
import { Navigator } from '../routers/navigator';
import { openWebView } from '../routers/webPage';

const events = { LoginIn, LoginOut, RefreshBookShelf, RefreshUserInfo, PauseVideoPlay };

export interface AppHandle {
  navigator: typeof Navigator;
  fire(event: keyof typeof events): void;
  openWebView(url: string, title: string): Promise<void>;
  setLoadedAudio(loaded: boolean): void;
}

declare global {
  interface Window {
    __velunra?: AppHandle;
  }
}

export function installAppHandle(): void {
  window.__velunra = {
    navigator: Navigator,
    fire: (name) => {
      const Event = events[name];
      if (Event) EventBusUtils.instance().eventBus.fire(new Event());
    },
    openWebView,
    setLoadedAudio,
  };
}
