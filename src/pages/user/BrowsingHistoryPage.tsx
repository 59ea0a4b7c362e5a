// "浏览历史": one page of play records grouped by day. A pull-down loads it again; there is no
// further page, so a pull-up says so at once without asking.
import { IonRippleEffect } from '@ionic/react';
import type { HistoryBean, RecordList, UserPlayRecords } from '../../model/user/history/HistoryBean';
import { ScreenAdapter } from '../../service/ScreenAdapter';
import { UserService } from '../../service/UserService';
import { NetImage } from '../../widget/NetImage';
import { usePagedList } from '../../widget/PagedList';
import { nameOr, playedLook } from './recordTables';
import { RecordsPage } from './RecordsPage';
// The kind chip on a cover is the shelf's.
import '../book/bookshelf.css';

/**
 * A design measure, not pixels: it goes through `ScreenAdapter.width` before it is used as a row's
 * height.
 */
export const PLAYED_ROW_HEIGHT = 254;
/**
 * Carries just the list that `items` reads below; the cast stands in for the bean's other fields,
 * so no other code may rely on them.
 */
const NO_MORE = { result: { userPlayRecords: [] } } as unknown as HistoryBean;

/**
 * An item of this list is a whole day, not a single record. Days differ in height with their
 * number of records, so no fixed `itemExtent` is passed, unlike on the collection and like pages.
 */
export function BrowsingHistoryPage() {
  const service = new UserService();
  const list = usePagedList({
    first: () => service.getBrowsingHistory(),
    more: () => Promise.resolve(NO_MORE),
    items: (result) => result.userPlayRecords,
    emptyWithoutList: true,
  });
  return (
    <RecordsPage
      title="浏览历史"
      pageName="BrowsingHistoryPage"
      list={list}
      emptyText="目前没有浏览任何内容噢~"
      renderItem={(day) => <DayBlock day={day} />}
    />
  );
}

/**
 * A day with three records gives one date line, three rows and one divider. Without a `recordList`
 * the date and divider remain, with no rows between them.
 */
function DayBlock({ day }: { day: UserPlayRecords }) {
  const height = ScreenAdapter.width(PLAYED_ROW_HEIGHT);
  return (
    <div className="history-day">
      <div className="history-date">{day.playDate ?? '未知日期'}</div>
      {(day.recordList ?? []).map((r, i) => (
        <PlayedRow key={i} record={r} height={height} />
      ))}
      <div className="history-divider" />
    </div>
  );
}

/**
 * `playedLook` turns the record into the chip's label and the second text line; an empty label
 * leaves the chip out. A missing progress leaves its line blank, and a missing photo is passed on
 * as an empty source.
 */
function PlayedRow({ record, height }: { record: RecordList; height: number }) {
  const look = playedLook(record);
  return (
    <div className="record-row history-row ion-activatable" style={{ height }}>
      <span className="record-cover">
        <NetImage src={record.mainPhoto ?? ''} fit="fill" className="record-cover-picture" />
        {look.label && <span className="shelf-label">{look.label}</span>}
      </span>
      <span className="record-text history-text">
        <span className="history-title">{nameOr(record.bookName)}</span>
        <span className="history-line">{look.line}</span>
        <span className="history-progress">{record.progress ?? ''}</span>
      </span>
      <IonRippleEffect />
    </div>
  );
}
