// A page address with no page behind it any more (its arguments lived only in memory, e.g. before a
// reload): the reader gets a way back and a plain word, never the address or its arguments.
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../widget/AppBar';
import { EmptyView } from '../../widget/EmptyView';

export const MISSING_PAGE_TEXT = '页面已关闭';

export function MissingPage() {
  return (
    <IonPage className="missing-page" data-page="MissingPage">
      <AppBar title="" />
      <IonContent>
        <EmptyView text={MISSING_PAGE_TEXT} />
      </IonContent>
    </IonPage>
  );
}
