// The one loading overlay and the toasts of the whole app. Both go through a sink so that the
// gateway and the services need no React, and tests can watch what the user would see.
import { loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export interface OverlaySink {
  showLoading(text: string): void;
  hideLoading(): void;
  toast(text: string): void;
}

/** Ionic's controllers; the loading overlay shown again keeps the one that is up. */
function ionicSink(): OverlaySink {
  defineLoading();
  defineToast();
  let current: Promise<HTMLIonLoadingElement | undefined> | undefined;
  const dismiss = (p: Promise<HTMLIonLoadingElement | undefined> | undefined) =>
    void p?.then((el) => el?.dismiss()).catch(() => undefined);
  return {
    showLoading(text) {
      // One overlay at a time: a second call while one is up only changes its text. Two of Ionic's
      // overlays replacing each other can leave the page marked hidden from assistive technology.
      if (current) {
        void current.then((el) => el && (el.message = text));
        return;
      }
      current = loadingController
        .create({
          message: text,
          spinner: 'circles',
          cssClass: 'app-loading',
          backdropDismiss: false,
          showBackdrop: true,
          animated: false,
        })
        .then(async (el) => {
          await el.present();
          return el;
        })
        .catch(() => undefined);
    },
    hideLoading() {
      dismiss(current);
      current = undefined;
    },
    toast(text) {
      void toastController
        .create({ message: text, duration: 2000, position: 'bottom', cssClass: 'app-toast' })
        .then((el) => el.present())
        .catch(() => undefined);
    },
  };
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
