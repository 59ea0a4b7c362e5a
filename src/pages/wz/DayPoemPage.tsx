// The daily poems of "/dayPoemHome" {name}: a wide picture over the title, the description and a
// line of likes and comments; a poem opens as its type says.
import { useState } from 'react';
import { img } from '../../assets/images';
import type { Articles } from '../../model/daypoem/home/HomeBean';
import { useRouteArgs } from '../../routers/navigator';
import { DayPoemService } from '../../service/DayPoemService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { ListPage } from '../../widget/ChannelHome';
import { NetImage } from '../../widget/NetImage';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { textArg } from '../channelArgs';
import { openArticle } from '../home/rows';
import { count, Tag } from '../home/Section';
import '../channel.css';
import './wz.css';

/**
 * The whole card is one button. The picture is two fifths of the screen width high, cut to a whole
 * number: a width of 393 gives 786 / 5 = 157.2, so 157. The width is read while rendering, so a
 * new one reaches the picture only with the next render. Missing texts are drawn as empty strings.
 */
export function DayPoemItem({ article }: { article: Articles }) {
  return (
    <button type="button" className="daypoem-card" onClick={() => openArticle(article)}>
      <NetImage
        src={article.articleImage}
        className="daypoem-picture"
        fit="fill"
        style={{ height: Math.trunc((ScreenAdapter.getScreenWidth() * 2) / 5) }}
      />
      <span className="daypoem-title">{article.articleTitle ?? ''}</span>
      <span className="daypoem-desc">{article.articleDescription ?? ''}</span>
      <span className="daypoem-line">
        <Tag>{article.categoryName}</Tag>
        <span className="daypoem-date">{article.publishDate ?? ''}</span>
        <span className="daypoem-space" />
        <span>喜欢 {count(article.supportNum)}</span>
        <img src={img('images/2.0x/jyzd1.webp')} alt="" draggable={false} />
        <span> 评论 {count(article.commentNum)}</span>
      </span>
    </button>
  );
}

/**
 * Joins the route's title, the paged poems and the card above; the list object carries the
 * loading, and PagedList draws a card for each article.
 */
export function DayPoemPage() {
  useScreenSize();
  const args = useRouteArgs();
  // The initialiser runs at the first render only, so the title stays as the page was opened.
  const [title] = useState(() => textArg(args, 'name'));
  const service = new DayPoemService();
  // The opening request takes no page number; later ones pass the number that the list hands to
  // `more`. Both must return results with `articles`, since one `items` serves them both.
  const list = usePagedList({
    first: () => service.getDayPoem(),
    more: (pageNo) => service.getMoreDayPoem(pageNo),
    items: (result) => result.articles,
  });
  return (
    <ListPage title={title} pageName="DayPoemPage">
      <PagedList
        list={list}
        name="daypoem"
        renderItem={(article) => (
          <div className="daypoem-item">
            <DayPoemItem article={article} />
          </div>
        )}
      />
    </ListPage>
  );
}
