// "/exchangeRecord" and "/message": nothing is kept for either yet, so both always show their empty
// view and ask the server nothing.
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../widget/AppBar';
import { Picture } from './userWidgets';

function EmptyRecordPage({
  page,
  title,
  picture,
  text,
}: {
  page: string;
  title: string;
  picture: string;
  text: string;
}) {
  return (
    <IonPage className="centre-page white-page" data-page={page}>
      <AppBar title={title} />
      <IonContent>
        <div className="empty-record">
          <Picture name={picture} />
          <p>{text}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function ExchangeRecordPage() {
  return (
    <EmptyRecordPage
      page="ExchangeRecordPage"
      title="兑换记录"
      picture="images/2.0x/nointegray.webp"
      text="无兑换记录~"
    />
  );
}

export function MessagePage() {
  return (
    <EmptyRecordPage
      page="MessagePage"
      title="我的消息"
      picture="images/2.0x/nocomments.webp"
      text="暂无消息~"
    />
  );
}
