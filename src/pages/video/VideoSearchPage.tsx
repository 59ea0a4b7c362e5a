// "/videoSearch": a search field that does not search yet, above eight demonstration cards.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { img } from '../../assets/images';
import { Navigator } from '../../routers/navigator';
import { showSnackBar } from '../../utils/snackBar';
import { VideoDemoCard } from './VideoDemoCard';
import './video.css';

export const EMPTY_SEARCH = '请输入要搜索的内容~';
const CARDS = 8;

export function VideoSearchPage() {
  // Absent until the field is first edited.
  const inputStr = useRef<string | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  const search = () => {
    field.current?.blur();
    if (!inputStr.current) showSnackBar(EMPTY_SEARCH, 4000);
  };
  return (
    <IonPage className="video-search-page" data-page="VideoSearchPage">
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar>
          <div className="app-bar-row video-search-row">
            <button type="button" className="app-bar-back" aria-label="返回" onClick={() => Navigator.pop()}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
              </svg>
            </button>
            <input
              ref={field}
              className="video-search-field"
              type="search"
              enterKeyHint="search"
              placeholder="请输入要搜索的视频"
              onChange={(e) => (inputStr.current = e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && search()}
            />
            <button type="button" className="video-search-button" aria-label="搜索" onClick={search}>
              <img src={img('images/2.0x/ser_nor.webp')} alt="" draggable={false} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {Array.from({ length: CARDS }, (_, i) => (
          <VideoDemoCard key={i} />
        ))}
      </IonContent>
    </IonPage>
  );
}
