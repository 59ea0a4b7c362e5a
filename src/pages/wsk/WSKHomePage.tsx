// The course list of "/wskHome" {name}: every course as a card, page by page.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { WSKService } from '../../service/WSKService';
import { ListPage } from '../../widget/ChannelHome';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { CourseRow } from '../home/CourseRow';
import './wsk.css';

/** The list of courses (`WSKItem` rows). */
export function WSKList() {
  const service = new WSKService();
  // `first` opens the list and `more` asks for a later page by its number. Both replies go through
  // `items`, which picks the course rows out of the result.
  const list = usePagedList({
    first: () => service.getWSK(),
    more: (pageNo) => service.getMoreWSK(pageNo),
    items: (result) => result.productCourses,
  });
  return (
    <PagedList
      list={list}
      name="wsk"
      className="wsk-list"
      renderItem={(course) => (
        <div className="wsk-item home-rows-scope">
          <CourseRow course={course} />
        </div>
      )}
    />
  );
}

export function WSKHomePage() {
  const args = useRouteArgs();
  // Taken once, at the first render, so later argument changes leave the title alone. A name that
  // is missing or not a string gives an empty title.
  const [title] = useState(() => (typeof args?.name === 'string' ? args.name : ''));
  return (
    <ListPage title={title} pageName="WSKHomePage">
      <WSKList />
    </ListPage>
  );
}
