import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { HomeService } from './service/HomeService';

export function MyApp() {
  useEffect(() => {
    void new HomeService().getHome();
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <h1 style={{ textAlign: 'center' }}>Velunra</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
