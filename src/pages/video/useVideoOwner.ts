// Who holds the one player of a list (or of a details page, a list of one). A tap on another row
// releases the old player at once; until the new one has its first frame no row shows a player,
// and a player replaced or released before then never starts. A failed start drops the player,
// so the next tap tries again from the poster.
import { useCallback, useEffect, useRef, useState } from 'react';
import { VideoController } from './videoController';

export interface OwnerState {
  /** The row whose player is shown, -1 for none. */
  owner: number;
  playing: boolean;
}

export class VideoOwner {
  current?: VideoController;
  private starting = -1;
  private unlisten?: () => void;
  state: OwnerState = { owner: -1, playing: false };

  constructor(private readonly changed: (s: OwnerState) => void) {}

  private set(next: Partial<OwnerState>) {
    this.state = { ...this.state, ...next };
    this.changed(this.state);
  }

  play(i: number, url: string, poster: string): void {
    const held = this.current;
    if (held && i === this.state.owner) {
      this.set({ playing: true });
      held.play();
      return;
    }
    // This row's player is on its way already.
    if (held && i === this.starting) return;
    this.release();
    const next = new VideoController(url, poster);
    this.current = next;
    this.starting = i;
    next.initialise().then(
      () => {
        if (this.current !== next || next.disposed) return;
        this.starting = -1;
        this.unlisten = next.listen((s) => {
          if (s.buffering) return;
          if (s.playing !== this.state.playing) this.set({ playing: s.playing });
        });
        next.play();
        this.set({ owner: i, playing: true });
      },
      () => {
        if (this.current !== next) return;
        this.starting = -1;
        next.dispose();
        this.current = undefined;
      },
    );
  }

  /** A pause while a player is still starting calls the start off: it would play unseen. */
  pause(): void {
    if (this.starting !== -1) this.release();
    else this.current?.pause();
  }

  release(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.current?.dispose();
    this.current = undefined;
    this.starting = -1;
    if (this.state.owner !== -1 || this.state.playing) this.set({ owner: -1, playing: false });
  }
}

export function useVideoOwner() {
  const [state, setState] = useState<OwnerState>({ owner: -1, playing: false });
  const mounted = useRef(true);
  const [owner] = useState(
    () =>
      new VideoOwner((s) => {
        if (mounted.current) setState(s);
      }),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      owner.release();
    };
  }, [owner]);
  const controllerOf = useCallback(
    (i: number) => (state.owner === i ? owner.current : undefined),
    [owner, state.owner],
  );
  return { owner, state, controllerOf };
}
