// "/videoSearch": a search field that does not search yet, above eight demonstration cards.
import { IonContent, IonPage } from '@ionic/react';
import { showSnackBar } from '../../utils/snackBar';
import { EMPTY_SEARCH, SearchAppBar } from '../../widget/AppBar';
import { VideoDemoCard } from './VideoDemoCard';
import './video.css';

/**
 * Each card makes its own controller and starts loading at once, so this is also the number of
 * videos loading together when the page opens.
 */
const CARDS = 8;

/**
 * The cards take no props and their number and order are fixed, so the index serves as a stable
 * key.
 */
export function VideoSearchPage() {
  return (
    <IonPage className="video-search-page" data-page="VideoSearchPage">
      <SearchAppBar
        placeholder="请输入要搜索的视频"
        classes={{ row: 'video-search-row', field: 'video-search-field', button: 'video-search-button' }}
        type="search"
        onEmpty={() => showSnackBar(EMPTY_SEARCH, 4000)}
      />
      <IonContent>
        {Array.from({ length: CARDS }, (_, i) => (
          <VideoDemoCard key={i} />
        ))}
      </IonContent>
    </IonPage>
  );
}
