// "/personal": the reader's avatar, nickname, sex and birthday beside the account's number. Edits
// stay on the page until "保存" sends the whole profile; a picked avatar is uploaded at once and its
// address goes with the next save.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { EventBusUtils, RefreshUserInfo } from '../../service/EventBusUtils';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { showToast } from '../../utils/overlay';
import { useDialogSlot, type DialogContext } from '../../utils/privacy/DialogSlot';
import { AppBar } from '../../widget/AppBar';
import { useCallingScreen } from '../login/LoginWidgets';
import { ChangeNamePage } from './ChangeNamePage';
import { DatePicker } from './DatePicker';
import {
  birthdayParts,
  birthdaySent,
  birthdayShown,
  defaultHeadPicture,
  headPictureOr,
  SEX_CHOICES,
  sexCode,
  sexText,
} from './profileRules';
import { HeadPicture, showPictureSheet, showSheet, showSheetOf, UserRow } from './userWidgets';

/**
 * The quality passed to the picture sheet for an avatar, well below the 50 that feedback pictures
 * use.
 */
export const AVATAR_QUALITY = 10;
export const AVATAR_FAILED = '头像上传失败,请稍后再试~';

/**
 * The editable form as the rows show it. It is filled from storage once and then changed field by
 * field through updater functions, so an edit keeps the other fields as they are.
 */
interface Profile {
  /**
   * The label, not the stored number: sexText makes it from the number on loading and sexCode
   * turns it back on saving.
   */
  sex: string;
  /** As sent: the stored text until a date is picked. */
  birth: string;
  nick: string;
  /**
   * Shown in the account row, which has no tap handler, and not among the values a save sends.
   */
  mobile: string;
}

/**
 * Text edits go into `profile`, while the avatar's address lives in the `head` ref because its
 * upload may finish in the middle of a save. saveInfo waits for that upload, then reads the ref
 * and sends everything together.
 */
export function PersonalPage() {
  const screen = useCallingScreen();
  const [dialogs, dialogContext] = useDialogSlot();
  const [profile, setProfile] = useState<Profile>({ sex: '', birth: '', nick: '', mobile: '' });
  // The address a save sends; the stored one until an upload answers.
  const head = useRef(defaultHeadPicture());
  // A state copy of the address, needed because changing the ref alone would not redraw the
  // avatar.
  const [shownHead, setShownHead] = useState(head.current);
  // The path of a freshly picked picture. While it is set, it is drawn in preference to shownHead,
  // so the reader sees the choice before the upload has finished.
  const [localPicture, setLocalPicture] = useState('');
  // The latest upload, or undefined before the first pick; awaiting undefined lets a save go
  // straight on.
  const upload = useRef<Promise<void> | undefined>(undefined);
  // Only the latest pick's upload counts: an earlier one answering late changes nothing.
  const picks = useRef(0);
  // A ref and not state, because a second tap must see the change at once, before the page is
  // drawn again.
  const saving = useRef(false);

  useEffect(() => {
    void (async () => {
      // Read together so the form is filled in one step, with no moment where some rows are loaded
      // and others blank.
      const [sex, birth, nick, mobile, picture] = await Promise.all([
        Storage.getInt('userSex'),
        Storage.getString('userBirth'),
        Storage.getString('userName'),
        Storage.getString('userMobile'),
        Storage.getString('headPicture'),
      ]);
      if (!screen.isShown()) return;
      // The ref is set as well as the state: without it, a save with no new picture would send the
      // default avatar in place of the stored one.
      head.current = headPictureOr(picture);
      setShownHead(head.current);
      setProfile({ sex: sexText(sex), birth, nick, mobile });
    })();
  }, [screen]);

  // Receives the sheet's result. Without a path nothing changes; otherwise the preview appears at
  // once and the upload starts in the background.
  const picked = (path: string | undefined) => {
    if (!path || !screen.isShown()) return;
    setLocalPicture(path);
    // Numbers this pick. If pick 1 is still uploading when pick 2 is made, picks.current is 2, so
    // the answer to pick 1 compares 1 with 2 and is dropped, whether it succeeded or failed.
    const pick = (picks.current += 1);
    const stored = head.current;
    const running = new UserService().upLoadImg(screen, path).then((address) => {
      if (pick !== picks.current || !screen.isShown()) return;
      if (address) {
        head.current = address;
        return;
      }
      // The preview goes back to what a save would send.
      head.current = stored;
      setLocalPicture((p) => (p === path ? '' : p));
      showToast(AVATAR_FAILED);
    });
    // This is the promise behind the `then` above, not the bare upload, so whoever awaits it finds
    // head.current already updated.
    upload.current = running;
  };

  // Waits for the name page to close with a result. Anything but a string, such as leaving without
  // a name, keeps the nickname.
  const changeName = async () => {
    const name = await Navigator.push<string>(ChangeNamePage);
    if (typeof name === 'string' && screen.isShown()) setProfile((p) => ({ ...p, nick: name }));
  };

  // The sheet answers with an index, which is looked up in the same SEX_CHOICES array that built
  // its rows, so the two cannot drift apart.
  const chooseSex = () =>
    showSheet(
      dialogContext,
      '性别',
      SEX_CHOICES.map((label) => ({ label, selected: label === profile.sex })),
      (i) => setProfile((p) => ({ ...p, sex: SEX_CHOICES[i] })),
    );

  const chooseBirthday = () =>
    showBirthdayPicker(dialogContext, (y, m, d) =>
      setProfile((p) => ({ ...p, birth: birthdaySent(y, m, d) })),
    );

  const saveInfo = async () => {
    if (saving.current) return;
    // Taken before the first await; otherwise a second tap during the upload would start a second
    // save.
    saving.current = true;
    try {
      // A picture still uploading goes with this save once its address is known.
      await upload.current;
      // Leaving while the picture is still uploading gives up the save altogether.
      if (!screen.isShown()) return;
      const ok = await new UserService().saveUserData(
        screen,
        head.current,
        profile.nick,
        profile.birth,
        sexCode(profile.sex),
      );
      // On refusal the page and its edits stay as they are, and finally frees the button for
      // another try.
      if (!ok) {
        showToast('保存失败,请稍后再试~');
        return;
      }
      showToast('保存成功~');
      // Fired only after the server has accepted the profile, so subscribers are not told to
      // refresh for a save that failed.
      EventBusUtils.instance().eventBus.fire(new RefreshUserInfo());
    } finally {
      saving.current = false;
    }
  };

  return (
    <IonPage className="centre-page personal-page" data-page="PersonalPage">
      <AppBar
        title="个人资料"
        actions={
          <button type="button" className="app-bar-text-action" onClick={() => void saveInfo()}>
            保存
          </button>
        }
      />
      <IonContent>
        <button
          type="button"
          className="personal-avatar-area"
          aria-label="更换头像"
          onClick={() => showPictureSheet(dialogContext, AVATAR_QUALITY, picked)}
        >
          <HeadPicture className="personal-avatar" src={localPicture || shownHead} />
        </button>
        <div className="user-group">
          <UserRow label="账号" value={profile.mobile} arrow={false} />
          <UserRow label="昵称" value={profile.nick} onTap={() => void changeName()} />
          <UserRow label="性别" value={profile.sex} onTap={chooseSex} />
          <UserRow label="生日" value={birthdayShown(profile.birth)} onTap={chooseBirthday} />
        </div>
      </IonContent>
      {dialogs}
    </IonPage>
  );
}

/**
 * getMonth counts from 0, hence the 1 added: in March it returns 2 and 3 is passed on.
 */
const todayText = () => {
  const d = new Date();
  return birthdaySent(d.getFullYear(), d.getMonth() + 1, d.getDate());
};

/** The date picker: years 1900 to 2100, opening at today; "确定" answers the date shown. */
function showBirthdayPicker(
  dialogs: DialogContext,
  onChoose: (y: number, m: number, d: number) => void,
): void {
  // A plain variable shared by the wheel and the "确定" button; no redraw is needed, since the wheel
  // keeps its own position. It starts at today, so confirming without turning the wheel chooses
  // today. Changes are cut to ten characters: "2001-05-09T00:00:00" becomes "2001-05-09".
  let value = todayText();
  showSheetOf(dialogs, '生日', 'date-sheet', (close) => (
    <>
      <div className="date-sheet-bar">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="date-sheet-done"
          onClick={() => {
            close();
            const p = birthdayParts(value);
            // A value that birthdayParts cannot read chooses nothing; the sheet is closed by then
            // and the old birthday stays.
            if (p) onChoose(p.year, p.month, p.day);
          }}
        >
          确定
        </button>
      </div>
      <DatePicker
        min="1900-01-01"
        max="2100-12-31"
        value={value}
        onChange={(v) => (value = v.slice(0, 10))}
      />
    </>
  ));
}
