// "/musicSearch": a field and a search icon that only checks something was typed.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { img } from '../../assets/images';
import { Navigator } from '../../routers/navigator';
import '../../widget/channel.css';
import './music.css';

export const EMPTY_SEARCH = '请输入要搜索的内容~';
const SNACK_MS = 4000;

export function MusicSearchPage() {
  const [inputStr, setInputStr] = useState('');
  const [snack, setSnack] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const search = () => {
    field.current?.blur();
    if (inputStr !== '') return;
    clearTimeout(timer.current);
    setSnack(true);
    timer.current = setTimeout(() => setSnack(false), SNACK_MS);
  };

  return (
    <IonPage className="music-search-page" data-page="MusicSearchPage">
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          <div className="app-bar-row">
            <button type="button" className="app-bar-back" aria-label="返回" onClick={() => Navigator.pop()}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
              </svg>
            </button>
            <input
              ref={field}
              className="music-search-field"
              placeholder="请输入要搜索的资源"
              value={inputStr}
              onChange={(e) => setInputStr(e.target.value)}
            />
            <button type="button" className="music-search-icon" aria-label="搜索" onClick={search}>
              <img src={img('images/2.0x/ser_nor.webp')} alt="" draggable={false} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="channel-divider" />
        {snack && (
          <div className="music-snack" role="status">
            {EMPTY_SEARCH}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
