// What the frame's browser tests reach in the page: the app handle and the platform stand-ins' log.
export interface FrameHandle {
  navigator: {
    pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  };
  fire(event: 'LoginIn' | 'LoginOut' | 'RefreshBookShelf' | 'RefreshUserInfo' | 'PauseVideoPlay'): void;
  openWebView(url: string, title: string): Promise<void>;
  setLoadedAudio(loaded: boolean): void;
}

declare global {
  interface Window {
    __velunra?: FrameHandle;
    __velunraPlatformCalls?: { name: string; detail?: unknown }[];
  }
}
