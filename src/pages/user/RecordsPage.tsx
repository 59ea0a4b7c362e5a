// The frame of the personal-record lists: the app bar, the paged list of fixed-height rows, the
// page's own empty view (not pullable) and "加载失败" after a failed first load (pulled to retry).
import { IonContent, IonPage } from '@ionic/react';
import type { Key, ReactNode } from 'react';
import { useScreenSize } from '../../service/ScreenAdapter';
import { AppBar } from '../../widget/AppBar';
import { EmptyView } from '../../widget/EmptyView';
import { PagedList, type PagedListModel } from '../../widget/PagedList';
import './records.css';

export const NO_RECORDS_PICTURE = 'images/2.0x/nocollection.webp';
export const LOAD_FAILED_TEXT = '加载失败';

export interface RecordsPageProps<T> {
  title: string;
  pageName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedListModel<any, T>;
  emptyText: string;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Every row this high (px). */
  itemExtent?: number;
}

export function RecordsPage<T>({
  title,
  pageName,
  list,
  emptyText,
  renderItem,
  itemKey,
  itemExtent,
}: RecordsPageProps<T>) {
  useScreenSize();
  return (
    <IonPage className="records-page" data-page={pageName}>
      <AppBar title={title} />
      <IonContent scrollY={false}>
        <PagedList
          list={list}
          name={pageName}
          className="records-list"
          itemExtent={itemExtent}
          itemKey={itemKey}
          emptyPullable={false}
          empty={<EmptyView image={NO_RECORDS_PICTURE} text={emptyText} />}
          failed={<EmptyView image={NO_RECORDS_PICTURE} text={LOAD_FAILED_TEXT} />}
          renderItem={renderItem}
        />
      </IonContent>
    </IonPage>
  );
}
