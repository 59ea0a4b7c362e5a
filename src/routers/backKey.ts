// What the back key does: an open dialog takes it; otherwise it pops the top page, and on the main
// screen it goes to the screen's own guard. Ionic's overlays that close on a tap beside them take
// the key first themselves (their priority is 100).
import { isAtRoot, Navigator } from './navigator';

export const FRAME_BACK_PRIORITY = 10;

type Handler = () => void;

const takers: Handler[] = [];
let rootHandler: Handler | undefined;

/** While registered, the key goes to `handler` (the latest registration wins). */
export function takeBackKey(handler: Handler): () => void {
  takers.push(handler);
  return () => {
    const i = takers.lastIndexOf(handler);
    if (i >= 0) takers.splice(i, 1);
  };
}

/** The main screen's guard, run when the key reaches the first page. */
export function setRootBackHandler(handler: Handler | undefined): void {
  rootHandler = handler;
}

const DIALOGS = 'ion-alert, ion-action-sheet, ion-modal, ion-picker, ion-popover';

/** A dialog is up that did not ask for the key: it keeps the key from the page beneath. */
function dialogOpen(): boolean {
  return [...document.querySelectorAll(DIALOGS)].some((el) => !el.classList.contains('overlay-hidden'));
}

export function handleBackKey(): void {
  const taker = takers[takers.length - 1];
  if (taker) return taker();
  if (dialogOpen()) return;
  if (isAtRoot()) rootHandler?.();
  else Navigator.pop();
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => unknown): void };
}

/** Joins Ionic's back-button dispatch; returns the undo. */
export function listenBackKey(target: Document = document): () => void {
  const onBack = (ev: Event) => {
    // The handler returns nothing: Ionic ignores further presses while a handler's promise runs.
    (ev as BackButtonEvent).detail.register(FRAME_BACK_PRIORITY, () => {
      handleBackKey();
    });
  };
  target.addEventListener('ionBackButton', onBack);
  return () => target.removeEventListener('ionBackButton', onBack);
}
