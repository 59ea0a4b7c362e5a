// "/feedBack" ("意见反馈"): a text about a problem or a suggestion, and one picture. The picture
// is uploaded first and its address sent as `img`; without an address nothing is sent.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { UserService } from '../../service/UserService';
import { showToast } from '../../utils/overlay';
import { useDialogSlot } from '../../utils/privacy/DialogSlot';
import { AppBar } from '../../widget/AppBar';
import { OutlinedField } from '../../widget/OutlinedField';
import { useCallingScreen } from '../login/LoginWidgets';
import { MainButton, Picture, showPictureSheet } from './userWidgets';

/**
 * Enforced by the text field, which also shows the counter; submit does not measure the text
 * again.
 */
export const FEEDBACK_MAX = 400;
export const FEEDBACK_QUALITY = 50;
/**
 * Raised here when the upload yields no address. If postFeedBack answers false, this page shows no
 * toast of its own and simply stays open.
 */
export const FEEDBACK_FAILED = '提交失败,请稍后再试~';

/**
 * The text and the picked path live in page state until submit sends them. Leaving the page drops
 * both, and a failed attempt keeps both, so the reader can press the button again without
 * retyping.
 */
export function FeedBackPage() {
  const screen = useCallingScreen();
  const [dialogs, dialogContext] = useDialogSlot();
  const [text, setText] = useState('');
  // The local path of the picked picture, used both as the preview's source and as what gets
  // uploaded. Undefined means no picture and brings back the "add" image.
  const [picture, setPicture] = useState<string>();
  const [sending, setSending] = useState(false);
  // Any character counts, a space too.
  const enabled = (text !== '' || picture !== undefined) && !sending;

  const pick = () =>
    showPictureSheet(dialogContext, FEEDBACK_QUALITY, (path) => {
      // A cancelled pick keeps the picture there was.
      if (path && screen.isShown()) setPicture(path);
    });

  // Runs in two stages: upload the picture if there is one, then post the text with the resulting
  // address. The button is disabled through `sending` for the whole run.
  const submit = async () => {
    if (!enabled) return;
    setSending(true);
    try {
      const user = new UserService();
      // Stays empty for feedback that is text alone; that is a valid request, unlike a picture
      // whose upload failed.
      let img = '';
      if (picture) {
        const address = await user.upLoadImg(screen, picture);
        if (!address) {
          if (screen.isShown()) showToast(FEEDBACK_FAILED);
          // Returning from inside the try still passes through finally, so the button becomes
          // usable again.
          return;
        }
        img = address;
      }
      // A reader who left during the upload has abandoned the feedback, so it is not posted.
      if (!screen.isShown()) return;
      // The second check matters because the pop acts on the navigator, not on this page: after
      // the reader has gone back, it would close whichever page is now on top.
      if ((await user.postFeedBack(text, img)) && screen.isShown()) Navigator.pop();
    } finally {
      // Runs on success, refusal and a thrown error alike, so no outcome leaves the button
      // disabled on a page still shown.
      if (screen.isShown()) setSending(false);
    }
  };

  return (
    <IonPage className="centre-page white-page feedback-page" data-page="FeedBackPage">
      <AppBar title="意见反馈" />
      <IonContent>
        <div className="feedback-column">
          <OutlinedField
            label="请输入遇到的问题或建议"
            value={text}
            onChange={setText}
            maxLength={FEEDBACK_MAX}
            counter
            lines={5}
            autoCorrect
          />
          <div className="feedback-picture">
            <button type="button" className="feedback-picture-box" aria-label="添加图片" onClick={pick}>
              {picture ? (
                <img className="feedback-picked" src={picture} alt="" draggable={false} />
              ) : (
                <Picture name="images/2.0x/addimg.webp" />
              )}
            </button>
            {picture && (
              <button
                type="button"
                className="feedback-delete"
                aria-label="删除图片"
                onClick={() => setPicture(undefined)}
              >
                <Picture name="images/2.0x/feeddelete.webp" />
              </button>
            )}
          </div>
          <MainButton label="提交" enabled={enabled} onTap={() => void submit()} />
        </div>
      </IonContent>
      {dialogs}
    </IonPage>
  );
}
