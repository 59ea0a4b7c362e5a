// The pieces the personal-centre pages share: the full-width button, the rows with an arrow, the
// "系统提示" question, the picture-source sheet and the avatar circle.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { img } from '../../assets/images';
import { ScreenModal, type DialogContext } from '../../utils/privacy/DialogSlot';
import { pickImage, type PickSource } from '../../platform/imagePicker';
import './user.css';

export function MainButton({ label, enabled, onTap }: { label: string; enabled: boolean; onTap(): void }) {
  return (
    <button type="button" className="user-main-button" disabled={!enabled} onClick={onTap}>
      {label}
    </button>
  );
}

export function RowArrow() {
  return (
    <svg className="user-row-arrow" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="m9 5 7 7-7 7" fill="none" stroke="#bbbbbb" strokeWidth="2" />
    </svg>
  );
}

/** A row: its label on the left, its value on the right, and the arrow when it leads somewhere. */
export function UserRow({
  label,
  value,
  arrow = true,
  onTap,
  extra,
}: {
  label: string;
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  extra?: ReactNode;
}) {
  const body = (
    <>
      <span className="user-row-label">{label}</span>
      {extra}
      <span className="user-row-value">{value}</span>
      {arrow && <RowArrow />}
    </>
  );
  return onTap ? (
    <button type="button" className="user-row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="user-row">{body}</div>
  );
}

/** The styled question of logout and cancellation; answers true for "确定". */
export function askSystem(
  dialogs: DialogContext,
  question: string,
): { answer: Promise<boolean>; close(): void } {
  let close: () => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => {
    close = dialogs.show(
      <ScreenModal className="system-dialog" label="系统提示" onBackKey={() => resolve(false)}>
        <p className="system-dialog-title">系统提示</p>
        <p className="system-dialog-question">{question}</p>
        <div className="system-dialog-buttons">
          <button type="button" className="system-dialog-cancel" onClick={() => resolve(false)}>
            取消
          </button>
          <button type="button" className="system-dialog-confirm" onClick={() => resolve(true)}>
            确定
          </button>
        </div>
      </ScreenModal>,
    );
  });
  // "取消" and the back key close it at once; "确定" leaves it up until the caller closes it.
  void answer.then((yes) => yes || close());
  return { answer, close: () => close() };
}

/** A dialog over the page that a tap beside it closes; `body` gets the function that closes it. */
export function showDismissable(
  dialogs: DialogContext,
  look: { ground: string; box: string; label: string },
  body: (close: () => void) => ReactNode,
): void {
  const close = dialogs.show(
    <div className={look.ground} role="presentation" onClick={() => close()}>
      <div className={look.box} role="dialog" aria-label={look.label} onClick={(e) => e.stopPropagation()}>
        {body(() => close())}
      </div>
    </div>,
  );
}

const SHEET = { ground: 'picture-sheet-ground', box: 'picture-sheet' };

/** A bottom sheet of rows; a tap beside it closes it, choosing a row closes it and answers the row. */
export function showSheet(
  dialogs: DialogContext,
  label: string,
  rows: { label: string; icon?: ReactNode; selected?: boolean }[],
  onChoose: (index: number) => void,
): void {
  showDismissable(dialogs, { ...SHEET, label }, (close) =>
    rows.map((row, i) => (
      <button
        key={row.label}
        type="button"
        className={`picture-sheet-row${row.selected ? ' selected' : ''}`}
        onClick={() => {
          close();
          onChoose(i);
        }}
      >
        {row.icon}
        {row.label}
      </button>
    )),
  );
}

/** A bottom sheet of other content (the date picker). */
export function showSheetOf(
  dialogs: DialogContext,
  label: string,
  className: string,
  body: (close: () => void) => ReactNode,
): void {
  showDismissable(dialogs, { ...SHEET, box: `${SHEET.box} ${className}`, label }, body);
}

const SOURCES: PickSource[] = ['gallery', 'camera'];

/**
 * The sheet of "相册" and "拍照". Choosing a row closes it at once and starts the picker, whose
 * answer (nothing when cancelled) reaches `onPicked`.
 */
export function showPictureSheet(
  dialogs: DialogContext,
  quality: number,
  onPicked: (path: string | undefined) => void,
): void {
  showSheet(
    dialogs,
    '选择图片',
    [
      { label: '相册', icon: <GalleryIcon /> },
      { label: '拍照', icon: <CameraIcon /> },
    ],
    (i) => void pickImage(SOURCES[i], quality).then(onPicked),
  );
}

function GalleryIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#666" strokeWidth="1.8" />
      <circle cx="9" cy="9.5" r="1.8" fill="#666" />
      <path d="m4 18 5-5 3 3 3-4 5 6" fill="none" stroke="#666" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M4 7h3.5L9 5h6l1.5 2H20a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="none"
        stroke="#666"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke="#666" strokeWidth="1.8" />
    </svg>
  );
}

/** One of the app's own pictures, by the name the screens use. */
export function Picture({
  name,
  className,
  style,
}: {
  name: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img className={className} src={img(name)} data-picture={name} alt="" draggable={false} style={style} />
  );
}

/** A round head picture from the network; the default head asset stands in when it cannot load. */
export function HeadPicture({ src, className }: { src: string | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  const broken = !src || failed === src;
  return (
    <img
      className={`head-picture${className ? ` ${className}` : ''}`}
      src={broken ? img(HEAD_ASSET) : src}
      data-picture={broken ? HEAD_ASSET : undefined}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}

export const HEAD_ASSET = 'images/2.0x/head_defeaut.webp';
