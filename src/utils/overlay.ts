// The one loading overlay and the toasts of the whole app. Both go through a sink so that the
// gateway and the services need no React, and tests can watch what the user would see.
// Ionic's overlay elements are defined when first shown: their code is not part of the first load.
import { whenIdle } from './idle';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

type Define = { defineCustomElement(): void };
const defined = (m: Define) => (m.defineCustomElement(), undefined);
const ionic = () => import('@ionic/core/components');

/**
 * Fetches the toast's code once the first screen is up (defining nothing yet), so the first toast a
 * reader's tap brings shows as soon as the answer does.
 */
export function prefetchToast(): void {
  const fetch = () =>
    void Promise.all([ionic(), import('@ionic/core/components/ion-toast.js')]).catch(() => undefined);
  whenIdle(fetch, 3000);
}

export const overlayControllers = {
  loading: async (opts: LoadingOptions) => {
    const [{ loadingController }] = await Promise.all([
      ionic(),
      import('@ionic/core/components/ion-loading.js').then(defined),
    ]);
    return loadingController.create(opts);
  },
  toast: async (opts: ToastOptions) => {
    const [{ toastController }] = await Promise.all([
      ionic(),
      import('@ionic/core/components/ion-toast.js').then(defined),
    ]);
    return toastController.create(opts);
  },
  alert: async (opts: AlertOptions) => {
    const [{ alertController }] = await Promise.all([
      ionic(),
      import('@ionic/core/components/ion-alert.js').then(defined),
    ]);
    return alertController.create(opts);
  },
};

export interface OverlaySink {
  showLoading(text: string): void;
  hideLoading(): void;
  toast(text: string): void;
}

/**
 * A call that ends sooner never puts the overlay up: on a quick reply it would only flash, and
 * building it costs the first screen time just as its sections are drawn.
 */
export const LOADING_GRACE_MS = 150;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Ionic's controllers; the loading overlay shown again keeps the one that is up. */
function ionicSink(): OverlaySink {
  let current: Promise<HTMLIonLoadingElement | undefined> | undefined;
  // Whether the overlay of `current` is still wanted: a call that ends within the grace time, or
  // before the overlay's code has arrived, never shows it.
  let wanted = { shown: false };
  return {
    showLoading(text) {
      // One overlay at a time: a second call while one is up only changes its text. Two of Ionic's
      // overlays replacing each other can leave the page marked hidden from assistive technology.
      if (current) {
        void current.then((el) => el && (el.message = text));
        return;
      }
      const request = (wanted = { shown: true });
      current = later(LOADING_GRACE_MS)
        .then(() =>
          request.shown
            ? overlayControllers.loading({
                message: text,
                spinner: 'circles',
                cssClass: 'app-loading',
                backdropDismiss: false,
                showBackdrop: true,
                animated: false,
              })
            : undefined,
        )
        .then(async (el) => {
          if (!el) return undefined;
          if (!request.shown) {
            el.remove();
            return undefined;
          }
          await el.present();
          return el;
        })
        .catch(() => undefined);
    },
    hideLoading() {
      wanted.shown = false;
      void current?.then((el) => el?.dismiss()).catch(() => undefined);
      current = undefined;
    },
    toast(text) {
      void overlayControllers
        .toast({ message: text, duration: 2000, position: 'bottom', cssClass: 'app-toast' })
        .then((el) => {
          lettingTapsThrough(el);
          return el.present();
        })
        .catch(() => undefined);
    },
  };
}

/**
 * A toast has no button: it must not swallow the taps meant for the bar it covers, as the like
 * button under "收藏成功" would be for two seconds. Its box takes taps by Ionic's own style.
 */
let tapsThrough: CSSStyleSheet | undefined;
function lettingTapsThrough(el: HTMLElement): void {
  const root = el.shadowRoot;
  if (!root || typeof CSSStyleSheet !== 'function' || !('adoptedStyleSheets' in root)) return;
  // One sheet serves every toast.
  if (!tapsThrough) {
    tapsThrough = new CSSStyleSheet();
    tapsThrough.replaceSync('.toast-wrapper { pointer-events: none; }');
  }
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, tapsThrough];
}

let sink: OverlaySink | undefined;

function current(): OverlaySink {
  return (sink ??= ionicSink());
}

export function setOverlaySink(next: OverlaySink): void {
  sink = next;
}

export const Loading = {
  show: (text = '加载中...') => current().showLoading(text),
  hide: () => current().hideLoading(),
};

export function showToast(text: string): void {
  current().toast(text);
}
