// The general search of "/search": ready-made keywords as chips (the shop's categories, the hot
// keywords, the reader's history), then the hits of one keyword in two groups, audio books and
// videos. A hit opens its details page.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { img } from '../../assets/images';
import type { SearchData, SearchList } from '../../model/search/result/SearchResultBean';
import { Navigator } from '../../routers/navigator';
import { useScreenSize } from '../../service/ScreenAdapter';
import { SearchService } from '../../service/SearchService';
import { SearchServices } from '../../service/SearchServices';
import { Storage } from '../../service/Storage';
import { EmptyView } from '../../widget/EmptyView';
import { CoverRow } from '../../widget/CoverRow';
import { initialKeyword, keywordOf, keywordReducer, searchable } from './searchKeyword';
import './search.css';

/**
 * Created once with the module, so every mount of the page uses the same instance.
 */
const service = new SearchService();

/**
 * A group is undefined when the reply has none of its type. The full list is kept because Results
 * decides from it whether the reply was empty.
 */
interface Groups {
  all: SearchData[];
  audio?: SearchData;
  video?: SearchData;
}

/** The groups of a reply: the last group of type 3 holds the audio books, of type 4 the videos. */
function groupsOf(searchData: SearchData[]): Groups {
  // For types 3, 4, 3 the audio group is the third entry and the video group the second; other
  // types stay in all only.
  const groups: Groups = { all: searchData };
  for (const g of searchData) {
    if (g.type === 3) groups.audio = g;
    else if (g.type === 4) groups.video = g;
  }
  return groups;
}

/**
 * Two views share this page: the chips, and the results once a search has answered. resultsShown
 * picks between them, so the back button first returns to the chips and leaves the page only from
 * there. The results stay in state while hidden.
 */
export function SearchPage() {
  useScreenSize();
  const [keyword, dispatch] = useReducer(keywordReducer, initialKeyword);
  const [hots, setHots] = useState<string[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState<Groups>();
  const [resultsShown, setResultsShown] = useState(false);
  // False once the page is gone. Code that resumes after a wait checks it before setting state or
  // navigating, and Results hands it on to openHit.
  const alive = useRef(true);
  const field = useRef<HTMLInputElement>(null);

  const loadHistory = () =>
    void SearchServices.getHistoryList().then((list) => {
      // Stored entries that are not strings are turned into text, since a chip needs a string.
      if (alive.current) setHistory(list.map((k) => (typeof k === 'string' ? k : String(k))));
    });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    alive.current = true;
    void service.getHotKey().then((reply) => {
      const result = reply?.result;
      // Without a list of hot keywords the default keyword is not taken over either.
      if (!alive.current || !result?.hots) return;
      setHots(result.hots.map((h) => h.searchKey ?? ''));
      dispatch({ kind: 'hot', defaultKeyword: result.defaultKeyword?.keyword });
    });
    // The categories depend on the shop, 1 when none is stored. The history is loaded after the
    // same read but does not wait for the categories.
    void Storage.getIntDef('shopId', 1).then((shopId) => {
      if (!alive.current) return;
      void service.getCategoriesKey(shopId).then((reply) => {
        if (alive.current && reply?.result)
          setCategories((reply.result.categories ?? []).map((c) => c.categoryName ?? ''));
      });
      loadHistory();
    });
    return () => {
      alive.current = false;
    };
    // Loaded once, when the page is created.
  }, []);

  // Searches for the keyword of the given state, by default the one last rendered. The new results
  // replace the old ones only when a reply with searchData arrives; otherwise the view stays as it
  // was.
  const search = async (state = keyword) => {
    // Taking the focus away closes the on-screen keyboard, also when there is nothing to search
    // for.
    field.current?.blur();
    if (!searchable(state)) return;
    const text = keywordOf(state);
    // Awaited so that the history read on the next line already includes this keyword.
    await SearchServices.setHistoryData(text);
    loadHistory();
    const shopId = await Storage.getIntDef('shopId', 1);
    if (!alive.current) return;
    const searchData = (await service.search(shopId, text))?.result?.searchData;
    if (!searchData || !alive.current) return;
    setResults(groupsOf(searchData));
    setResultsShown(true);
  };

  const tapChip = (text: string) => {
    // dispatch changes the state only for the next render, so the search would still see the old
    // keyword. The reducer is therefore also run by hand, and both calls must be given the same
    // action.
    const next = keywordReducer(keyword, { kind: 'chip', text });
    dispatch({ kind: 'chip', text });
    void search(next);
  };

  // The keyword a search would use now. As the placeholder it shows in the field while no text is
  // typed, and the clear button appears whenever it is not empty.
  const shown = keywordOf(keyword);
  return (
    <IonPage className="search-page" data-page="SearchPage">
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          <div className="search-bar">
            <button
              type="button"
              className="app-bar-back"
              aria-label="返回"
              onClick={() => (resultsShown ? setResultsShown(false) : Navigator.pop())}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
              </svg>
            </button>
            <div className="search-field">
              <input
                ref={field}
                type="text"
                enterKeyHint="done"
                aria-label="搜索关键字"
                placeholder={shown}
                value={keyword.text}
                onChange={(e) => dispatch({ kind: 'typed', text: e.target.value })}
              />
              {shown !== '' && (
                <button
                  type="button"
                  className="search-clear"
                  aria-label="清除"
                  onClick={() => dispatch({ kind: 'cleared' })}
                >
                  <img src={img('images/2.0x/fgb.webp')} alt="" draggable={false} />
                </button>
              )}
            </div>
            <button type="button" className="search-go" onClick={() => void search()}>
              搜索
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {resultsShown && results ? (
          <Results groups={results} alive={alive} />
        ) : (
          <div className="search-chips">
            <ChipGroup title="分类搜索" chips={categories} onTap={tapChip} />
            <div className="search-divider" />
            <ChipGroup title="热门搜索" chips={hots} onTap={tapChip} />
            <div className="search-divider" />
            <ChipGroup
              title="历史搜索"
              chips={history}
              onTap={tapChip}
              onClear={() => void SearchServices.clearHistoryList().then(loadHistory)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A group of chips in at most two lines; chips that do not fit are left out. */
function ChipGroup({
  title,
  chips,
  onTap,
  onClear,
}: {
  title: string;
  chips: string[];
  onTap: (text: string) => void;
  /**
   * Only a group given this shows a clear button; here that is the history.
   */
  onClear?: () => void;
}) {
  const wrap = useRef<HTMLDivElement>(null);

  // A layout effect measures and hides before the browser paints, so surplus chips do not flash
  // up. It runs again for a new chips array, which also covers a group that was empty, and so had
  // no box, at first.
  useLayoutEffect(() => {
    const box = wrap.current;
    if (!box) return;
    const measure = () => {
      const all = Array.from(box.children) as HTMLElement[];
      // A hidden chip takes no room and has no useful offsetTop, so all are shown again before
      // measuring; this also brings chips back when the box gets wider.
      all.forEach((c) => (c.hidden = false));
      const lines: number[] = [];
      let n = 0;
      for (const chip of all) {
        // Each new offsetTop means a new line. With tops 0, 0, 40, 40, 80 the fifth chip opens a
        // third line, so the loop stops at n = 4 and the chips from index 4 on are hidden.
        if (!lines.includes(chip.offsetTop)) lines.push(chip.offsetTop);
        if (lines.length > 2) break;
        n++;
      }
      all.forEach((c, i) => (c.hidden = i >= n));
    };
    measure();
    // Lines break differently at another width. Hiding chips can change the box's height and
    // trigger this once more, but the same width gives the same count.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [chips]);

  if (chips.length === 0) return null;
  return (
    <section className="search-group" aria-label={title}>
      <div className="search-group-head">
        <h2>{title}</h2>
        {onClear && (
          <button type="button" className="search-group-clear" aria-label="清空历史搜索" onClick={onClear}>
            <img src={img('images/2.0x/search_delete.webp')} alt="" draggable={false} />
          </button>
        )}
      </div>
      <div className="search-chip-wrap" ref={wrap}>
        {chips.map((text, i) => (
          <button key={i} type="button" className="search-chip" onClick={() => onTap(text)}>
            {text}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The empty notice depends on the reply having no groups at all; a group that is there but has no
 * hits just draws nothing between the bands.
 */
function Results({ groups, alive }: { groups: Groups; alive: { current: boolean } }) {
  if (groups.all.length === 0) return <EmptyView text="没有搜索到任何内容噢~" />;
  return (
    <div className="search-results">
      <div className="search-band" />
      <HitGroup group={groups.audio} kind="audio" alive={alive} />
      <div className="search-band" />
      <HitGroup group={groups.video} kind="video" alive={alive} />
    </div>
  );
}

/**
 * Texts and image names for each kind of hit; the keys match the kind passed to HitGroup.
 */
const KINDS = {
  audio: { header: '听书', label: '(听书)', icon: 'yp_b', badge: 'yp_s' },
  video: { header: '视频', label: '(视频)', icon: 'sp_b', badge: 'sp_s' },
} as const;

/**
 * Opens the details page of a hit. Videos have one page, which takes the id as id; audio books
 * have two, which take it as productId. An isMultiset of 1 leads to the page for several parts,
 * while 0 or a missing value leads to the single one.
 */
async function openHit(kind: 'audio' | 'video', hit: SearchList, alive: { current: boolean }) {
  const shopId = await Storage.getIntDef('shopId', 1);
  // The reader may have left during the storage read, and a page must not open over wherever they
  // are now.
  if (!alive.current) return;
  // A hit without a uid is still opened, with -1 as its id.
  const id = hit.uid ?? -1;
  if (kind === 'video') void Navigator.pushNamed('/videoDetails', { id, shopId });
  else
    void Navigator.pushNamed(
      hit.isMultiset !== undefined && hit.isMultiset !== 0
        ? '/listenBookMoreDetails'
        : '/listenBookSingleDetails',
      { productId: id, shopId },
    );
}

function HitGroup({
  group,
  kind,
  alive,
}: {
  group: SearchData | undefined;
  kind: 'audio' | 'video';
  alive: { current: boolean };
}) {
  const list = group?.list;
  // Covers a missing group as well as an empty one, so no heading stands without hits below it.
  if (!list || list.length === 0) return null;
  const k = KINDS[kind];
  return (
    <section className="search-hits" data-kind={kind} aria-label={k.header}>
      <div className="search-hits-head">
        <img src={img(`images/2.0x/${k.icon}.webp`)} alt="" draggable={false} />
        <h2>{k.header}</h2>
      </div>
      {list.map((hit, i) => (
        <CoverRow
          key={i}
          name="search-hit"
          sleeve={false}
          picture={hit.photo}
          overlay={
            <img
              className="search-hit-badge"
              src={img(`images/2.0x/${k.badge}.webp`)}
              alt=""
              draggable={false}
            />
          }
          lines={[
            { line: 'title', text: hit.title ?? '' },
            { line: 'instr', text: hit.instr ?? '', clamp: 2 },
            { line: 'label', text: k.label },
          ]}
          onClick={() => void openHit(kind, hit, alive)}
        />
      ))}
    </section>
  );
}
