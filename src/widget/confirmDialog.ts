// The app's confirmation dialog: "系统提示", a question, "取消" and an accented confirm button.
// The back key closes it as "取消".
import { takeBackKey } from '../routers/backKey';
import './confirmDialog.css';

const loadAlert = () =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]).then(
    ([{ alertController }, { defineCustomElement }]) => {
      defineCustomElement();
      return alertController;
    },
  );

/** Resolves true when the confirm button closed the dialog. */
export async function confirmDialog(message: string, confirmText: string): Promise<boolean> {
  const alertController = await loadAlert();
  const alert = await alertController.create({
    header: '系统提示',
    message,
    // The look of the exit dialog, with the confirm button accented.
    cssClass: ['app-exit-dialog', 'app-confirm-dialog'],
    backdropDismiss: false,
    buttons: [
      { text: '取消', role: 'cancel', cssClass: 'confirm-cancel' },
      { text: confirmText, role: 'confirm', cssClass: 'confirm-ok' },
    ],
  });
  const release = takeBackKey(() => void alert.dismiss(undefined, 'cancel'));
  try {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  } finally {
    release();
  }
}
