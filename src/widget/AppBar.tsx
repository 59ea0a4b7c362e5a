import { IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { img } from '../assets/images';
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
  /** A bar of another colour ("app-bar-orange"). */
  className?: string;
}

/** A plain white app bar: a back arrow at the left and the title centred. */
export function AppBar({ title, onBack, chevron, actions, leading, className }: AppBarProps) {
  return (
    <IonHeader className={`app-bar ion-no-border${className ? ` ${className}` : ''}`}>
      <IonToolbar>
        <div className="app-bar-row">
          {leading ?? <BackButton onBack={onBack} chevron={chevron} />}
          <h1 className="app-bar-title">{title}</h1>
          <div className="app-bar-actions">{actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function BackButton({ onBack, chevron }: Pick<AppBarProps, 'onBack' | 'chevron'>) {
  return (
    <button
      type="button"
      className="app-bar-back"
      aria-label="返回"
      onClick={() => (onBack ? onBack() : Navigator.pop())}
    >
      {chevron ? <ChevronIcon /> : <ArrowIcon />}
    </button>
  );
}

/** What a search with nothing typed shows. */
export const EMPTY_SEARCH = '请输入要搜索的内容~';

export interface SearchAppBarProps {
  placeholder: string;
  /** The page's classes of the row, the field and the search button. */
  classes: { row?: string; field: string; button: string };
  /** A search field proper (the keyboard's search key, the field's clear mark). */
  type?: 'search';
  /** Shows EMPTY_SEARCH: the search was asked with nothing typed. */
  onEmpty: () => void;
}

/**
 * An app bar whose title is a search field: the back arrow, the field and the search icon. A
 * search, by the icon or the keyboard's key, puts the keyboard away and only checks that something
 * was typed.
 */
export function SearchAppBar({ placeholder, classes, type, onEmpty }: SearchAppBarProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const search = () => {
    field.current?.blur();
    if (text === '') onEmpty();
  };
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar>
        <div className={`app-bar-row${classes.row ? ` ${classes.row}` : ''}`}>
          <BackButton />
          <input
            ref={field}
            className={classes.field}
            type={type}
            enterKeyHint="search"
            placeholder={placeholder}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && search()}
          />
          <button type="button" className={classes.button} aria-label="搜索" onClick={search}>
            <img src={img('images/2.0x/ser_nor.webp')} alt="" draggable={false} />
          </button>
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
