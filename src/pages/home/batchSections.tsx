// The four home sections whose batch "换一组" replaces: good books, courses, columns and videos.
import { img } from '../../assets/images';
import type { VideoItemList } from '../../model/entity/VideoItemEntity';
import type { ColumnSon } from '../../model/home/column/ColumnSon';
import type { CNGoodBeanSon } from '../../model/home/goodbook/CNGoodBeanSon';
import type { ProductCourseSon } from '../../model/home/productcourse/ProductCourseSon';
import { Storage } from '../../service/Storage';
import { openNamed, PopupUtils, type ScreenContext } from '../../utils/PopupUtils';
import { NetImage } from '../../widget/NetImage';
import { CourseRow } from './CourseRow';
import { ColumnRow, GoodBookRow } from './rows';
import { ChangeBatch, Section } from './Section';

/** What the four sections share: the spinning icon's state and the tap on "换一组". */
export interface BatchProps {
  /**
   * True for at most one of the four sections at a time, the one whose button was tapped last.
   */
  spinning: boolean;
  /**
   * One counter shared by the four sections. It goes up with a tap in whichever of them, but only
   * the section that is spinning uses it to restart its icon.
   */
  spinRun: number;
  /**
   * Asks for the next batch. The section keeps its present rows until a reply with entries
   * replaces the list; an empty reply leaves them in place.
   */
  onChange: () => void;
}

/**
 * The module's params go both to the list page behind "更多" and to the jump of each book, so the
 * two must be handed the same value.
 */
export function GoodBooks({
  ctx,
  list,
  params,
  ...batch
}: BatchProps & { ctx: ScreenContext; list: CNGoodBeanSon[]; params: string }) {
  // With no books the whole section goes, its heading and its "换一组" button included, so no batch
  // can be asked for from an empty section.
  if (list.length === 0) return null;
  return (
    <Section name="cngb" title="中国好书" onMore={() => openNamed('/cngbHome', { params })}>
      <div className="home-rows">
        {list.map((book, i) => {
          // Rows are keyed by position: a new batch reuses the rows of the old one, so a row that
          // kept state of its own would carry it over to another book.
          return (
            <GoodBookRow
              key={i}
              book={book}
              duration={book.audioDuration}
              onTap={() => void PopupUtils.instance().productJump(ctx, book, 0, params)}
            />
          );
        })}
      </div>
      <ChangeBatch spinning={batch.spinning} spinRun={batch.spinRun} onTap={batch.onChange} />
    </Section>
  );
}

/**
 * The heading is fixed text; the module's own name is only passed on to the course list page.
 */
export function Courses({ list, name, ...batch }: BatchProps & { list: ProductCourseSon[]; name: string }) {
  if (list.length === 0) return null;
  return (
    <Section name="wsk" title="微书课" onMore={() => openNamed('/wskHome', { name })}>
      <div className="home-rows home-rows-spaced">
        {list.map((course, i) => (
          <CourseRow key={i} course={course} />
        ))}
      </div>
      <ChangeBatch spinning={batch.spinning} spinRun={batch.spinRun} onTap={batch.onChange} />
    </Section>
  );
}

/**
 * Unlike the other sections it gets nothing from its module but the list, so the name sent to the
 * list page is a constant.
 */
export function Columns({ list, ...batch }: BatchProps & { list: ColumnSon[] }) {
  if (list.length === 0) return null;
  return (
    <Section name="zl" title="专栏" onMore={() => openNamed('/zlHome', { name: '专栏' })}>
      <div className="home-rows home-rows-spaced">
        {list.map((column, i) => (
          <ColumnRow key={i} column={column} />
        ))}
      </div>
      <ChangeBatch spinning={batch.spinning} spinRun={batch.spinRun} onTap={batch.onChange} />
    </Section>
  );
}

/** A video cell opens its details with the whole-number id (-1 without one) and the stored shop. */
export async function openVideo(ctx: ScreenContext, video: VideoItemList): Promise<void> {
  // A fraction is cut off, not rounded: 7.9 gives 7. An absent id becomes -1, and the details page
  // is still opened with it.
  const id = video.productId === undefined ? -1 : Math.trunc(video.productId);
  // The stored shop is read at each tap, with 1 when none is stored.
  const shopId = await Storage.getIntDef('shopId', 1);
  // The read above is asynchronous, so the home page may have been removed in the meantime.
  // Without this check the details would open over whatever the user has moved on to.
  if (ctx.isShown()) openNamed('/videoDetails', { id, shopId });
}

/**
 * The module's name, params and label are what the video list page is opened with; the visible
 * heading stays fixed. Each cell is one button, so the cover, the duration and the title open the
 * same video.
 */
export function Videos({
  ctx,
  list,
  title,
  params,
  label,
  ...batch
}: BatchProps & { ctx: ScreenContext; list: VideoItemList[]; title: string; params: string; label: string }) {
  if (list.length === 0) return null;
  return (
    <Section name="video" title="精彩视频" onMore={() => openNamed('/videoHome', { title, params, label })}>
      <div className="home-videos">
        {list.map((video, i) => (
          <button key={i} type="button" className="home-video" onClick={() => void openVideo(ctx, video)}>
            <span
              className="home-video-box"
              style={{ backgroundImage: `url(${img('images/2.0x/spbg.webp')})` }}
            >
              <span className="home-video-cover">
                <NetImage src={video.mainPhoto} className="home-video-img" />
                <span className="home-video-bar">
                  <img
                    className="home-video-play"
                    src={img('images/2.0x/spbf.webp')}
                    alt=""
                    draggable={false}
                  />
                  <span>时长{video.videoDuration}</span>
                </span>
              </span>
            </span>
            {/* Every title takes two lines. */}
            <span className="home-video-title">{`${video.productTitle}\n`}</span>
          </button>
        ))}
      </div>
      <ChangeBatch spinning={batch.spinning} spinRun={batch.spinRun} onTap={batch.onChange} />
    </Section>
  );
}
