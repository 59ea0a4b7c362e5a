// The status bar. On Android the screens draw beneath a transparent bar; a screen may give the bar
// a look of its own while it is shown. In a browser the bar's colour is the page's theme colour,
// which mobile browsers paint.
import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid } from './identity';
import { registerPlatformPlugin } from './plugin';
import { recordPlatformCall } from './record';

export interface StatusBarLook {
  /** "#RRGGBB" or "#AARRGGBB". */
  color: string;
  /** The icons: light on a dark bar, dark on a light one. */
  icons: 'light' | 'dark';
}

export interface StatusBarPlugin {
  /** Lets the screens draw beneath a transparent bar. */
  overlay(): Promise<void>;
  /** Gives the bar `look`; the returned function puts back the look it had before. */
  setLook(look: StatusBarLook): () => void;
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export const StatusBarLayer = registerPlatformPlugin<StatusBarPlugin>('StatusBar', {
  web: {
    async overlay() {
      recordPlatformCall('statusBar.transparent');
    },
    setLook(look) {
      const meta = themeColorMeta();
      const before = meta.getAttribute('content');
      meta.content = look.color;
      recordPlatformCall('statusBar.look', look);
      return () => {
        if (before === null) meta.removeAttribute('content');
        else meta.content = before;
        recordPlatformCall('statusBar.restore', { color: before ?? '' });
      };
    },
  },
  native: () => ({
    async overlay() {
      try {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      } catch {
        // An older system without this setting keeps its own bar.
      }
    },
    setLook(look) {
      let restore: (() => void) | undefined;
      let undone = false;
      void (async () => {
        try {
          const info = await StatusBar.getInfo();
          if (undone) return;
          await StatusBar.setBackgroundColor({ color: look.color });
          await StatusBar.setStyle({ style: look.icons === 'light' ? Style.Dark : Style.Light });
          restore = () =>
            void Promise.all([
              info.color ? StatusBar.setBackgroundColor({ color: info.color }) : undefined,
              StatusBar.setStyle({ style: info.style }),
            ]).catch(() => undefined);
          if (undone) restore();
        } catch {
          // A system that cannot style its bar keeps its own.
        }
      })();
      return () => {
        undone = true;
        restore?.();
      };
    },
  }),
});

/** On Android the screens draw beneath a transparent status bar; elsewhere it keeps its style. */
export async function styleStatusBar(): Promise<void> {
  if (!isAndroid()) return;
  await StatusBarLayer.overlay();
}

/**
 * Gives the status bar `look` while a screen is shown; the returned function puts back the look it
 * had before (calling it more than once changes nothing more).
 */
export function setStatusBarLook(look: StatusBarLook): () => void {
  const restore = StatusBarLayer.setLook(look);
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    restore();
  };
}
