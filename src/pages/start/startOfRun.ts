// The main screen's start of every run: the privacy agreement while it is missing, then the
// start-of-run steps, each started without waiting for the others.
import { useEffect } from 'react';
import { isAndroid } from '../../platform/identity';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { WxSdk } from '../../wx/WxSdk';
import { StudyTimeUtils } from '../../service/StudyTimeUtils';
import { VersionOffer } from '../../utils/version/UpdateDialog';
import { checkVersion, type UpdateOffer } from '../../utils/version/versionCheck';
import { grantConsent } from '../../utils/privacy/consent';
import type { DialogContext } from '../../utils/privacy/DialogSlot';
import { earlyOr } from '../../utils/earlyCalls';
import { showServiceTermsDialog } from './showServiceTermsDialog';

/** What the start of a run needs of the main screen. */
export interface MainScreen {
  dialogs: DialogContext;
  /** Whether the screen is still shown. */
  isShown(): boolean;
  offerUpdate(offer: UpdateOffer): void;
}

// Failures of these steps are not shown; a malformed reply simply ends its step.
const ignore = () => undefined;

/** Keys of the start-of-run calls that the app's start may send before the screen (main.tsx). */
export const EARLY_USER_CONFIG = 'user/getUserConfig';
export const EARLY_IS_LOGIN = 'isLogin';

export function initOther(screen: MainScreen): void {
  const user = new UserService();
  void earlyOr(EARLY_USER_CONFIG, () => user.getUserConfig()).catch(ignore);
  // Read without waiting for the configuration's answer (an early read was made as it was sent).
  void earlyOr(EARLY_IS_LOGIN, () => Storage.getBool('isLogin'))
    .then((login) => (login ? StudyTimeUtils.instance().upStudyTime(screen.isShown) : undefined))
    .catch(ignore);
  void WxSdk.init().catch(ignore);
  if (isAndroid()) {
    void user
      .getLastVersion()
      .then((answer) => checkVersion(answer, (offer) => screen.offerUpdate(offer), screen.isShown))
      .catch(ignore);
  }
}

/** Asks for the agreement; agreeing starts the run afresh on an empty store. */
export async function showPrivacy(screen: MainScreen): Promise<boolean> {
  const agreed = await new showServiceTermsDialog().showProtocolFunction(screen.dialogs);
  if (!agreed) return false;
  await Storage.clear();
  await Storage.setBool('agreePrivacy', true);
  grantConsent();
  initOther(screen);
  return true;
}

export async function startOfRun(screen: MainScreen): Promise<void> {
  // A store that cannot be read asks again rather than assume consent.
  if (await Storage.getBool('agreePrivacy').catch(() => false)) initOther(screen);
  else await showPrivacy(screen);
}

/** Runs the start of the run once the main screen is up; its dialogs go into `dialogs`. */
export function useStartOfRun(dialogs: DialogContext): void {
  useEffect(() => {
    let shown = true;
    const version = new VersionOffer();
    void startOfRun({
      dialogs,
      isShown: () => shown,
      offerUpdate: (offer) => version.customStyle(dialogs, offer),
    }).catch(ignore);
    return () => {
      shown = false;
    };
  }, [dialogs]);
}
