// "/experience": the reader's study record under an orange header: the three study figures, a
// motto, the rank among all readers, seven activity figures with their single-day highs, and the
// share button (sharing itself is not offered yet: both share controls do nothing).
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { useCallingScreen } from '../login/LoginWidgets';
import { experienceTexts, KINDS, START_TEXTS, UNITS } from './experienceModel';
import { headPictureOr } from './profileRules';
import { HeadPicture, Picture } from './userWidgets';

const share = () => undefined;
/**
 * Ends in a space because the block's line puts the high straight after it, then the unit and the
 * date, each behind a space of its own.
 */
const HIGH_LINE = '您单日最高历史记录为 ';

/**
 * Storage decides whether the reader is logged in, and that decides everything else: without a
 * login no request goes out and the page keeps START_TEXTS and the placeholder header. With one,
 * the server's figures go into `texts` and the stored name and picture into `user`, independently
 * of each other, so either may appear first.
 */
export function ExperiencePage() {
  const screen = useCallingScreen();
  const [texts, setTexts] = useState(START_TEXTS);
  // Undefined until the stored name and picture have been read, and for good when nobody is logged
  // in. The header then shows the default picture and "请登录"; a logged-in reader with no stored
  // name is meant to get "佚名" instead.
  const [user, setUser] = useState<{ name: string; head: string } | undefined>();

  useEffect(() => {
    void (async () => {
      // The screen is asked again after every await in this effect, because the reader may have
      // left while storage or the server was answering.
      if (!(await Storage.getBool('isLogin')) || !screen.isShown()) return;
      const shopId = await Storage.getIntDef('shopId', 1);
      if (screen.isShown()) {
        // Not awaited, so the name and picture below do not wait for the server. The updater form
        // gives experienceTexts the texts on screen at the moment the reply arrives, not those of
        // the first render.
        void new UserService()
          .getExperience(shopId)
          .then((bean) => screen.isShown() && setTexts((t) => experienceTexts(bean, t)));
      }
      // Both values are read side by side and set in one go, so the header changes once, from the
      // placeholder to the complete reader.
      const [name, head] = await Promise.all([
        Storage.getStringDef('userName', '佚名'),
        Storage.getString('headPicture'),
      ]);
      if (screen.isShown()) setUser({ name, head: headPictureOr(head) });
    })();
  }, [screen]);

  // The first block is the study days with a fixed line; the others follow the order of KINDS.
  // Their picture number is the index plus 2, since e1 is taken: index 0 gets e2, index 3 gets e5.
  // Reordering KINDS therefore pairs figures with other pictures. The picture name is also the
  // React key below, so it has to stay unique.
  const blocks = [
    { picture: 'e1', figure: texts.days, line: '前路漫漫，愿能一路陪伴' },
    ...KINDS.map((k, i) => ({
      picture: `e${i + 2}`,
      figure: texts.numbers[k],
      line: `${HIGH_LINE}${texts.highs[k]} ${UNITS[k]} ${texts.dates[k]}`,
    })),
  ];

  // Apart from avatar and name, the markup reads from `texts` alone, so it can be drawn in full
  // before any reply. The three header figures are keyed by their labels, which must therefore
  // differ.
  return (
    <IonPage className="centre-page white-page experience-page" data-page="ExperiencePage">
      <IonContent>
        <div className="experience-header">
          <div className="experience-bar">
            <button
              type="button"
              className="experience-back"
              aria-label="返回"
              onClick={() => Navigator.pop()}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#ffffff" />
              </svg>
            </button>
            <button type="button" className="experience-share-icon" aria-label="分享" onClick={share}>
              <Picture name="images/2.0x/ex_share_n.webp" />
            </button>
          </div>
          {user ? (
            <HeadPicture src={user.head} className="experience-avatar" />
          ) : (
            <Picture name="images/2.0x/head_defeaut.webp" className="experience-avatar head-picture" />
          )}
          <p className="experience-name">{user ? user.name : '请登录'}</p>
          <p className="experience-motto">{texts.motto}</p>
          <p className="experience-motto-author">{texts.mottoAuthor}</p>
          <div className="experience-stats">
            {(
              [
                [texts.today, '今日学习'],
                [texts.amount, '累计学习'],
                [texts.total, '连续学习'],
              ] as const
            ).map(([figure, label]) => (
              <div key={label} className="experience-stat">
                <span className="experience-stat-figure">{figure}</span>
                <span className="experience-stat-label">{label}</span>
              </div>
            ))}
          </div>
        </div>
        <div className="experience-panel">
          <p className="experience-rank">
            您的阅历超越了<span className="experience-rank-figure">{texts.experience}</span>的人
          </p>
          <div className="experience-band" />
          {blocks.map((b) => (
            <div key={b.picture} className="experience-block">
              <Picture name={`images/2.0x/${b.picture}.webp`} className="experience-block-picture" />
              <div className="experience-block-text">
                <p className="experience-block-figure">{b.figure}</p>
                <p className="experience-block-line">{b.line}</p>
              </div>
            </div>
          ))}
          <div className="experience-share">
            <button
              type="button"
              className="experience-share-button"
              disabled={texts.shareUrl === ''}
              onClick={share}
            >
              分享我的阅历
            </button>
            <p className="experience-updated">{texts.updated}</p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
