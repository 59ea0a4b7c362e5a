import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { Navigator } from '../routers/navigator';

export interface AppBarProps {
  title: ReactNode;
  /** Runs instead of the plain pop (a page that must tidy up before it leaves). */
  onBack?: () => void;
  /** The iOS-style chevron instead of the arrow. */
  chevron?: boolean;
  actions?: ReactNode;
  /** Stands in place of the back arrow (a tab page has nothing to go back to). */
  leading?: ReactNode;
}

/** A plain white app bar: a back arrow at the left and the title centred. */
export function AppBar({ title, onBack, chevron, actions, leading }: AppBarProps) {
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <div className="app-bar-row">
          {leading ?? (
            <button
              type="button"
              className="app-bar-back"
              aria-label="返回"
              onClick={() => (onBack ? onBack() : Navigator.pop())}
            >
              {chevron ? <ChevronIcon /> : <ArrowIcon />}
            </button>
          )}
          <h1 className="app-bar-title">{title}</h1>
          <div className="app-bar-actions">{actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function ArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

function ChevronIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
    </svg>
  );
}
