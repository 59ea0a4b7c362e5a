// The book lists of "/shuDanHome", page by page. The cards here open nothing.
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { ShuDanService } from '../../service/ShuDanService';
import { ListPage } from '../../widget/ChannelHome';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { BookListCard } from '../home/rows';
import '../channel.css';
import './shudan.css';

/**
 * The first page and the later ones come from different service calls, but `items` unwraps the
 * rows of both, so the two results must carry productBookList alike.
 */
export function ShuDanHomePage() {
  useScreenSize();
  // Made anew on each render and captured by the callbacks below, so paging state must not be kept
  // on it.
  const service = new ShuDanService();
  const list = usePagedList({
    first: () => service.getShuDan(),
    more: (pageNo) => service.getMoreShuDan(pageNo),
    items: (result) => result.productBookList,
  });
  return (
    <ListPage title="书单" pageName="ShuDanHomePage">
      <PagedList
        list={list}
        name="shudan"
        itemExtent={ScreenAdapter.height(259)}
        renderItem={(bookList) => (
          <div className="channel-card home-rows-scope shudan-card">
            <BookListCard bookList={bookList} />
          </div>
        )}
      />
    </ListPage>
  );
}
