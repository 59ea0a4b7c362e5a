// One web page inside the app, under a plain app bar. The frame is created only after the page has
// slid in, and it is sandboxed: no same-origin rights (it cannot read the app's storage or session),
// no navigation of the app's window, no new windows.
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Navigator, useRouteArgs } from '../../routers/navigator';
import { AppBar } from '../../widget/AppBar';
import { SandboxedFrame } from '../../widget/SandboxedFrame';

/** The address the frame may load: http and https only; anything else loads nothing. */
export function safeWebAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  try {
    const parsed = new URL(url.trim(), window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A frame reports no loading progress of its own, so the bar creeps towards 90 % while it loads
 * and reaches 100 % when the frame's load event comes.
 */
function useFrameProgress(active: boolean) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (!active) return;
    setProgress(0.1);
    const timer = setInterval(
      () => setProgress((p) => (p < 0.9 ? Math.min(0.9, p + (0.9 - p) * 0.15) : p)),
      200,
    );
    return () => clearInterval(timer);
  }, [active]);
  return [progress, setProgress] as const;
}

export function WebViewPage() {
  const args = useRouteArgs();
  const [{ url, title }] = useState(() => ({
    url: safeWebAddress(args?.url),
    title: typeof args?.title === 'string' ? args.title : '',
  }));
  const [webShown, setWebShown] = useState(false);
  const [progress, setProgress] = useFrameProgress(webShown && url !== undefined);
  const entered = useRef(false);

  useIonViewDidEnter(() => {
    if (entered.current) return;
    entered.current = true;
    setWebShown(true);
  });

  return (
    <IonPage className="web-view-page">
      <AppBar
        title={title}
        chevron
        onBack={() => {
          // The frame goes before the exit transition starts.
          setWebShown(false);
          Navigator.pop();
        }}
      />
      <IonContent scrollY={false}>
        {webShown && url !== undefined && (
          <div className="web-view-body">
            <div className="web-view-progress" aria-hidden={progress >= 1}>
              {progress < 1 && (
                <div
                  className="web-view-progress-bar"
                  role="progressbar"
                  aria-valuenow={Math.round(progress * 100)}
                  style={{ width: `${progress * 100}%` }}
                />
              )}
            </div>
            <SandboxedFrame
              className="web-view-frame"
              title={title || 'web'}
              src={url}
              onLoad={() => setProgress(1)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
