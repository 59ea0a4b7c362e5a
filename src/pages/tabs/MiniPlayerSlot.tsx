import { lazy, Suspense } from 'react';

// The player's code loads after the first frame: the bar shows nothing until the player has a list.
const MiniPlayer = lazy(() => import('../../widget/MiniPlayer').then((m) => ({ default: m.MiniPlayer })));

/** The place of the floating mini-player, over the bottom edge of the tab pages. */
export function MiniPlayerSlot() {
  return (
    <Suspense fallback={null}>
      <MiniPlayer />
    </Suspense>
  );
}
