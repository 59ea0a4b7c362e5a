// The like and collect bars of the detail pages; the second also puts the item on the bookshelf.
// A bar takes its flags from the first bean it is given and then changes them only by its own taps,
// each through the shared item actions (which show the toasts). The like count lives in the bean.
import { useEffect, useRef, useState } from 'react';
import { img } from '../assets/images';
import type { BottomBean } from '../model/share/BottomBean';
import { Storage } from '../service/Storage';
import { SimpleUtils } from '../service/SimpleUtils';
import './channel.css';

export const COLLECTED_ICON = 'images/2.0x/ypsc_on.webp';
export const COLLECT_ICON = 'images/2.0x/ypsc.webp';
export const LIKED_ICON = 'images/2.0x/xf2.webp';
export const LIKE_ICON = 'images/2.0x/ypxh.webp';
const ON = '#FE5521';
const OFF = '#666666';

/** "喜欢" with the count right after it; alone when the bean has no count. */
export function likeLabel(supportNum: number | undefined): string {
  return supportNum === undefined || supportNum === null ? '喜欢' : `喜欢${supportNum}`;
}

/** A rejected action (a malformed reply) counts as a refused one. */
const answer = (action: Promise<boolean>): Promise<boolean> => action.catch(() => false);

/** The bean and flags the bar was created with, and a guard for answers after it has gone. */
function useBarState(bean: BottomBean) {
  const [held] = useState(bean);
  const [collected, setCollected] = useState(held.isColl === 1);
  const [liked, setLiked] = useState(held.isSupport === 1);
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ifShown = (fn: () => void) => {
    if (mounted.current) fn();
  };

  const collect = async (send: (shopId: number) => Promise<boolean>) => {
    const shopId = await Storage.getIntDef('shopId', 0);
    if (!mounted.current) return;
    const ok = await answer(send(shopId));
    ifShown(() => setCollected(ok));
  };
  const uncollect = async (send: () => Promise<boolean>) => {
    const ok = await answer(send());
    ifShown(() => setCollected(!ok));
  };
  const toggleLike = async () => {
    const type = liked ? 2 : 1;
    const ok = await answer(SimpleUtils.instance().productSupport(held.productId, held.productType, type));
    if (ok && held.supportNum !== undefined && held.supportNum !== null)
      held.supportNum += type === 1 ? 1 : -1;
    ifShown(() => {
      setLiked(type === 1 ? ok : !ok);
      redraw((n) => n + 1);
    });
  };
  return { held, collected, liked, collect, uncollect, toggleLike, mounted };
}

function Control({
  icon,
  label,
  on,
  name,
  onTap,
}: {
  icon: string;
  label: string;
  on: boolean;
  name: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="bottom-menu-control" data-control={name} data-on={on} onClick={onTap}>
      <img src={img(icon)} data-picture={icon} alt="" draggable={false} />
      <span style={{ color: on ? ON : OFF }}>{label}</span>
    </button>
  );
}

function CollectLike({
  state,
  onCollect,
  onUncollect,
}: {
  state: ReturnType<typeof useBarState>;
  onCollect: () => void;
  onUncollect: () => void;
}) {
  return (
    <>
      <Control
        name="collect"
        icon={state.collected ? COLLECTED_ICON : COLLECT_ICON}
        label="收藏"
        on={state.collected}
        onTap={state.collected ? onUncollect : onCollect}
      />
      <Control
        name="like"
        icon={state.liked ? LIKED_ICON : LIKE_ICON}
        label={likeLabel(state.held.supportNum)}
        on={state.liked}
        onTap={() => void state.toggleLike()}
      />
    </>
  );
}

/** Collect and like, spaced evenly. */
export function BottomMenu({ bean }: { bean: BottomBean }) {
  const state = useBarState(bean);
  const { held } = state;
  const utils = SimpleUtils.instance();
  return (
    <div className="bottom-menu" data-bar="BottomMenu">
      <CollectLike
        state={state}
        onCollect={() =>
          void state.collect((shopId) =>
            utils.productColl(held.productType, held.productId, shopId, held.resId),
          )
        }
        onUncollect={() =>
          void state.uncollect(() => utils.productDeleteColl(held.productType, held.resId, held.productId))
        }
      />
    </div>
  );
}

/** Collect, like and the shelf button, 1 : 1 : 3; `kind` 1 music album, 2 multi-part audio book. */
export function BottomMenu2({ bean, kind }: { bean: BottomBean; kind: number }) {
  const state = useBarState(bean);
  const { held } = state;
  const utils = SimpleUtils.instance();
  const [added, setAdded] = useState(false);
  // Audio books are collected under type 3, whatever their product type.
  const type = kind === 2 ? 3 : held.productType;
  const onShelf = held.isBookShelf === 1 || added;
  return (
    <div className="bottom-menu bottom-menu2" data-bar="BottomMenu2">
      <CollectLike
        state={state}
        onCollect={() =>
          void state.collect((shopId) => utils.productColl(type, held.productId, shopId, held.resId))
        }
        onUncollect={() => void state.uncollect(() => utils.productDeleteColl2(type, held.resId))}
      />
      <div className="bottom-menu-shelf-slot">
        <button
          type="button"
          className="bottom-menu-shelf"
          disabled={onShelf}
          style={{ background: onShelf ? '#BBBBBB' : ON }}
          onClick={() =>
            void answer(
              utils.addBookShelf(held.bookName ?? '', held.productId ?? 0, held.mainPhoto ?? '', 1),
            ).then((ok) => {
              // Only a successful add puts the item on the shelf.
              if (ok && state.mounted.current) setAdded(true);
            })
          }
        >
          {onShelf ? '已加入书架' : '加入书架'}
        </button>
      </div>
    </div>
  );
}
