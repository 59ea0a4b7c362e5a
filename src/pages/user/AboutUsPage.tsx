// "/aboutUs": the app's icon, name and version, and the two agreements.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { img } from '../../assets/images';
import { installedAppName, installedVersion } from '../../platform/appControl';
import { AppBar } from '../../widget/AppBar';
import { privacyPolicyPageBuilder, pushPageRoute, serviceAgreementPageBuilder } from '../login/agreements';
import { useCallingScreen } from '../login/LoginWidgets';
import './user.css';

const ICON = 'images/2.0x/ic_launcher.png';

/**
 * The first drawing has neither name nor version; both arrive from the platform afterwards and
 * cause a second drawing. The agreements can be opened without waiting for them.
 */
export function AboutUsPage() {
  const screen = useCallingScreen();
  // An empty name doubles as "not loaded yet": the line under the icon stays blank for it, and
  // otherwise joins the two, "Reader" and "1.2" giving "Reader 1.2".
  const [info, setInfo] = useState({ name: '', version: '' });
  useEffect(() => {
    // Waiting for both and storing them in one update keeps the name from appearing without its
    // version. An answer that comes when the screen is no longer shown is dropped.
    void Promise.all([installedAppName(), installedVersion()]).then(
      ([name, version]) => screen.isShown() && setInfo({ name, version }),
    );
  }, [screen]);
  return (
    <IonPage className="centre-page about-page" data-page="AboutUsPage">
      <AppBar title="关于我们" />
      <IonContent>
        <div className="about-column">
          <img className="about-icon" src={img(ICON)} data-picture={ICON} alt="" draggable={false} />
          <p className="about-name">{info.name && `${info.name} ${info.version}`}</p>
          <div className="about-space" />
          <p className="about-agreements">
            {info.name}
            <button type="button" onClick={() => void pushPageRoute(serviceAgreementPageBuilder())}>
              《服务使用协议》
            </button>
            和
            <button type="button" onClick={() => void pushPageRoute(privacyPolicyPageBuilder())}>
              《隐私政策》
            </button>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
