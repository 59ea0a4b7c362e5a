// The exit dialog of the main screen: "取消", "后台播放" (only while audio is loaded) and "确定".
import { exitApp, moveToBackground } from '../../platform/appControl';
import { takeBackKey } from '../../routers/backKey';
import { Storage } from '../../service/Storage';
import { hasLoadedAudio } from '../../state/audioPresence';
import { runExitSteps } from '../../state/exitSteps';
import { overlayControllers } from '../../utils/overlay';

export type ExitChoice = 'cancel' | 'background' | 'confirm';

let open: Promise<ExitChoice> | undefined;

/** Opens the dialog (once: a second call while it is up gets the same answer). */
export function showExitDialog(): Promise<ExitChoice> {
  return (open ??= present().finally(() => (open = undefined)));
}

async function present(): Promise<ExitChoice> {
  const buttons = [
    { text: '取消', role: 'cancel', cssClass: 'exit-cancel' },
    ...(hasLoadedAudio()
      ? [
          {
            text: '后台播放',
            role: 'background',
            cssClass: 'exit-background',
            // The home screen comes to the front first; the dialog closes when it has.
            handler: () => moveToBackground().catch(() => undefined),
          },
        ]
      : []),
    {
      text: '确定',
      role: 'confirm',
      cssClass: 'exit-confirm',
      handler: async () => {
        if (await Storage.getBool('isLogin')) await runExitSteps();
      },
    },
  ];
  // The dialog's code is not needed for the first screen: it loads when first opened.
  const alert = await overlayControllers.alert({
    header: '系统提示',
    message: '请确认是否退出',
    cssClass: 'app-exit-dialog',
    backdropDismiss: false,
    buttons,
  });
  // The back key closes it as "取消".
  const release = takeBackKey(() => void alert.dismiss(undefined, 'cancel'));
  try {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    const choice: ExitChoice =
      role === 'confirm' ? 'confirm' : role === 'background' ? 'background' : 'cancel';
    if (choice === 'confirm') await exitApp();
    return choice;
  } finally {
    release();
  }
}
