// The update dialog of the main screen: the offered version, its size and what is new, "立即升级"
// and "忽略此版本". Neither a tap beside it nor the back key closes it; ignoring is not remembered.
import { img } from '../../assets/images';
import { ScreenModal, type DialogContext } from '../privacy/DialogSlot';
import { onUpdate, type UpdateOffer } from './versionCheck';
import './update.css';

export const VERSION_PICTURE = 'images/2.0x/versionimg.webp';

interface Props {
  offer: UpdateOffer;
  onClose: () => void;
}

export function UpdateDialog({ offer, onClose }: Props) {
  return (
    <ScreenModal className="update-dialog" label={offer.title}>
      <img className="update-picture" src={img(VERSION_PICTURE)} data-picture={VERSION_PICTURE} alt="" />
      <div className="update-box">
        <p className="update-title">{offer.title}</p>
        <p className="update-content">{`新版本大小:${offer.size}\n${offer.description}`}</p>
        <button type="button" className="update-now" onClick={() => void onUpdate(offer.url)}>
          立即升级
        </button>
        <button type="button" className="update-ignore" onClick={onClose}>
          忽略此版本
        </button>
      </div>
      <div className="update-line" />
      <button type="button" className="update-close" aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
          <circle cx="15" cy="15" r="13.5" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="m10 10 10 10m0-10-10 10" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </ScreenModal>
  );
}

/** The offer the main screen holds, and the handle of its open dialog. */
export class VersionOffer {
  offer: UpdateOffer = { title: '', size: '', description: '', url: '' };
  private close: (() => void) | undefined;

  /** Keeps the offer and opens the dialog, unless one is open already. */
  customStyle(context: DialogContext, offer: UpdateOffer = this.offer): void {
    this.offer = offer;
    if (this.close) return;
    const close = context.show(
      <UpdateDialog
        offer={offer}
        onClose={() => {
          close();
          this.close = undefined;
        }}
      />,
    );
    this.close = close;
  }
}
