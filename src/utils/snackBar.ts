// The snack bar: a message bar across the bottom edge, kept out of the start-up code (only the
// video search shows one).
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** A message bar across the bottom edge, shown for `ms`; a new one replaces the one that is up. */
let snack: Promise<HTMLIonToastElement | undefined> | undefined;
export function showSnackBar(text: string, ms = 4000): void {
  defineToast();
  const before = snack;
  snack = toastController
    .create({ message: text, duration: ms, position: 'bottom', cssClass: 'app-snack-bar' })
    .then(async (el) => {
      await before?.then((old) => old?.dismiss()).catch(() => undefined);
      await el.present();
      return el;
    })
    .catch(() => undefined);
}
