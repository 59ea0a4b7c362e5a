// "/musicSearch": a field and a search icon that only checks something was typed.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { EMPTY_SEARCH, SearchAppBar } from '../../widget/AppBar';
import '../../widget/channel.css';
import './music.css';

/**
 * Long enough to read the message, and counted from the latest empty search.
 */
const SNACK_MS = 4000;

export function MusicSearchPage() {
  const [snack, setSnack] = useState(false);
  // A ref keeps the pending timeout across renders, so a later call or the unmount can still clear
  // it.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this, leaving within the four seconds would let the timeout set state on an unmounted
  // page.
  useEffect(() => () => clearTimeout(timer.current), []);

  const showSnack = () => {
    // Restarts the wait: empty searches at 0 s and 3 s hide the message at 7 s, not 4 s.
    clearTimeout(timer.current);
    setSnack(true);
    timer.current = setTimeout(() => setSnack(false), SNACK_MS);
  };

  return (
    <IonPage className="music-search-page" data-page="MusicSearchPage">
      <SearchAppBar
        placeholder="请输入要搜索的资源"
        classes={{ field: 'music-search-field', button: 'icon-button music-search-icon' }}
        onEmpty={showSnack}
      />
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
