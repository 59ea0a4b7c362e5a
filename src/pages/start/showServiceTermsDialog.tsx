// The privacy dialog of the first start (and of every start after the store was cleared): the
// reader agrees, or the app ends. Both agreement pages open from it as in-app web pages.
import { ScreenAdapter } from '../../service/ScreenAdapter';
import { exitApp } from '../../platform/appControl';
import { isAtRoot, Navigator } from '../../routers/navigator';
import { privacyPolicyPageBuilder, pushPageRoute, serviceAgreementPageBuilder } from '../login/agreements';
import { ScreenModal, type DialogContext } from '../../utils/privacy/DialogSlot';

export const PRIVACY_TITLE = '个人信息保护政策';
export const PRIVACY_INTRO =
  '为切实保护Velunra用户隐私权益,优化用户体验，Velunra根据现行法规及政策，制定本个人信息保护政策。';

type Handler = () => void;

/** One showing of the dialog, with the tap handlers of its two links. */
export class showServiceTermsDialog {
  private onServiceTerms: Handler | undefined;
  private onPrivacyPolicy: Handler | undefined;

  constructor(readonly content: string = PRIVACY_INTRO) {}

  /** Shows the dialog over the screen; completes with true when the reader agrees. */
  showProtocolFunction(context: DialogContext): Promise<boolean> {
    this.onServiceTerms = () => void this.openUserProtocol();
    this.onPrivacyPolicy = () => void this.openPrivateProtocol();
    return new Promise<boolean>((resolve) => {
      const close = context.show(
        <ScreenModal className="privacy-dialog" label={PRIVACY_TITLE} onBackKey={leaveAgreementPage}>
          <h2 className="privacy-title">{PRIVACY_TITLE}</h2>
          <div className="privacy-content">
            <div style={{ height: ScreenAdapter.height(20) }} />
            <p className="privacy-intro">{this.content}</p>
            <div style={{ height: ScreenAdapter.height(40) }} />
            {this.buildContent()}
          </div>
          <div className="privacy-actions">
            {/* On a platform that cannot end the app, the dialog simply stays. */}
            <button
              type="button"
              className="privacy-disagree"
              onClick={() => void exitApp().catch(() => undefined)}
            >
              不同意
            </button>
            <button
              type="button"
              className="privacy-agree"
              onClick={() => {
                close();
                resolve(true);
              }}
            >
              同意
            </button>
          </div>
        </ScreenModal>,
      );
    }).finally(() => {
      this.onServiceTerms = undefined;
      this.onPrivacyPolicy = undefined;
    });
  }

  /** "查看《服务使用协议》和《隐私政策》", both titles tappable. */
  buildContent() {
    return (
      <p className="privacy-links">
        查看
        <button type="button" className="privacy-link" onClick={() => this.onServiceTerms?.()}>
          《服务使用协议》
        </button>
        和
        <button type="button" className="privacy-link" onClick={() => this.onPrivacyPolicy?.()}>
          《隐私政策》
        </button>
      </p>
    );
  }

  openUserProtocol(): Promise<unknown> {
    return pushPageRoute(serviceAgreementPageBuilder());
  }

  openPrivateProtocol(): Promise<unknown> {
    return pushPageRoute(privacyPolicyPageBuilder());
  }
}

/** The back key closes an agreement page opened from the dialog; on the dialog itself it does nothing. */
function leaveAgreementPage(): void {
  if (!isAtRoot()) Navigator.pop();
}
