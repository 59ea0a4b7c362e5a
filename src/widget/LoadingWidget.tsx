import { IonContent, IonPage } from '@ionic/react';
import { ScreenAdapter, useScreenSize } from '../service/ScreenAdapter';

/**
 * The waiting view: "加载中" beside a thin ring. By default a full-screen view with its own page
 * frame, so it shows wherever it is placed; `inline` gives the row alone, for a place inside a page.
 */
export function LoadingWidget({ inline = false }: { inline?: boolean }) {
  useScreenSize();
  const margin = ScreenAdapter.width(10);
  // Readable on a phone: 28 design units is about 14 px at 390 px across.
  const font = ScreenAdapter.size(28);
  const row = (
    <div className={inline ? 'loading-widget-row' : 'loading-widget-body'} style={{ margin }} role="status">
      <span style={{ fontSize: font, color: '#ED341A', textDecoration: 'none' }}>加载中</span>
      <ProgressRing size={font * 1.25} stroke={1} color="#ED341A" />
    </div>
  );
  if (inline) return row;
  return (
    <IonPage className="loading-widget">
      <IonContent>{row}</IonContent>
    </IonPage>
  );
}

export function ProgressRing({
  size,
  stroke,
  color,
  track,
}: {
  size: number;
  stroke: number;
  color: string;
  track?: string;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-hidden="true"
    >
      {track && <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={stroke} />}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
