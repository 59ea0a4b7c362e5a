// The pieces the login pages share: the input rows, the SMS-code button with its countdown, the
// agreement line and the main button.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { img } from '../../assets/images';
import type { SmsCodeModel } from '../../model/login/SmsCodeModel';
import type { CallingScreen } from '../../service/LoginService';
import { Navigator } from '../../routers/navigator';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { useScreenContext } from '../../widget/useScreenContext';
import { privacyPolicyPageBuilder, pushPageRoute, serviceAgreementPageBuilder } from './agreements';
import { codeButtonLabel, countdownSeconds, getNowTime } from './loginRules';
import './login.css';

export const PHONE_EMPTY = '手机号不能为空！';

/** The page's context for the services: shown from mounting until it is disposed. */
export function useCallingScreen(): CallingScreen {
  return useScreenContext();
}

/**
 * The main button's action: only while the page is shown, and once at a time, since taps can come
 * before the loading overlay covers the page (a success must not pop twice).
 */
export function useSubmit(screen: CallingScreen, run: () => Promise<void>): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current || !screen.isShown()) return;
    busy.current = true;
    void run().finally(() => {
      busy.current = false;
    });
  };
}

/** Pops the page of a successful form, unless the reader has left it meanwhile. */
export function popIfShown(ok: boolean, screen: CallingScreen): void {
  if (ok && screen.isShown()) Navigator.pop();
}

/** A page of the login family: the app bar with its title and one action, then the form's column. */
export function LoginFamilyPage({
  page,
  title,
  action,
  className,
  children,
}: {
  /** The page's name, for tests and the styles. */
  page: string;
  title: string;
  /** The app-bar action that replaces this page by another of the family. */
  action?: { label: string; route: string };
  className?: string;
  children: ReactNode;
}) {
  return (
    <IonPage className={`login-page${className ? ` ${className}` : ''}`} data-page={page}>
      <AppBar
        title={title}
        actions={
          action && <FamilyLink className="login-bar-action" label={action.label} route={action.route} />
        }
      />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/** A control that replaces this page by another of the family. */
export function FamilyLink({
  label,
  route,
  className = 'login-link',
}: {
  label: string;
  route: string;
  className?: string;
}) {
  return (
    <button type="button" className={className} onClick={() => void Navigator.pushReplacementNamed(route)}>
      {label}
    </button>
  );
}

/** The greeting of the hour, read once when the page is created. */
export function useGreeting(): string {
  const [greeting] = useState(() => getNowTime());
  return greeting;
}

/** What the three login pages share: greeting, phone number, agreement tick and the page's context. */
export function useLoginForm() {
  const greeting = useGreeting();
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  const screen = useCallingScreen();
  return { greeting, phone, setPhone, agreed, toggleAgreed: () => setAgreed((a) => !a), screen };
}

/** The login form of a page that sends an SMS code: also the code and the code button's countdown. */
export function useSmsCodeForm(request: (mobile: string) => Promise<SmsCodeModel | undefined>) {
  const form = useLoginForm();
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown(form.phone, request, form.screen);
  return { ...form, code, setCode, countdown };
}

/** The top of a login form: the greeting, the phone row and, where the form sends codes, the code line. */
export function LoginFormTop({
  form,
}: {
  form: ReturnType<typeof useLoginForm> | ReturnType<typeof useSmsCodeForm>;
}) {
  return (
    <>
      <p className="login-greeting">{form.greeting}</p>
      <LoginInputRow kind="phone" value={form.phone} onChange={form.setPhone} />
      {'countdown' in form && (
        <CodeLine value={form.code} onChange={form.setCode} countdown={form.countdown} />
      )}
    </>
  );
}

type RowKind = 'phone' | 'code' | 'password';

const ROWS: Record<RowKind, { icon: string; hint: string; maxLength?: number }> = {
  phone: { icon: 'images/2.0x/telephone.webp', hint: '手机号', maxLength: 11 },
  code: { icon: 'images/2.0x/yzm.webp', hint: '验证码' },
  password: { icon: 'images/2.0x/password.webp', hint: '密码' },
};

export interface LoginInputRowProps {
  kind: RowKind;
  value: string;
  onChange(text: string): void;
  /** A password being chosen rather than the current one. */
  newPassword?: boolean;
}

/** A borderless field over a divider: icon, hint, and a clear mark while it holds text. */
export function LoginInputRow({ kind, value, onChange, newPassword = false }: LoginInputRowProps) {
  const row = ROWS[kind];
  const keyboard =
    kind === 'phone'
      ? { type: 'tel', inputMode: 'tel' as const, autoComplete: 'tel' }
      : kind === 'password'
        ? {
            type: 'password',
            inputMode: 'numeric' as const,
            autoComplete: newPassword ? 'new-password' : 'current-password',
            autoCorrect: 'off',
            spellCheck: false,
          }
        : { type: 'text', inputMode: 'text' as const, autoComplete: 'one-time-code' };
  return (
    <div className={`login-row login-row-${kind}`}>
      <img className="login-row-icon" src={img(row.icon)} data-picture={row.icon} alt="" draggable={false} />
      <input
        className="login-row-input"
        {...keyboard}
        aria-label={row.hint}
        placeholder={row.hint}
        value={value}
        maxLength={row.maxLength}
        onChange={(e) => onChange(row.maxLength ? e.target.value.slice(0, row.maxLength) : e.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="login-row-clear"
          aria-label={`清除${row.hint}`}
          onClick={() => onChange('')}
        >
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#cccccc" />
            <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

/**
 * The SMS-code button's countdown. A reply sets the remaining seconds without redrawing; each
 * one-second tick redraws, first counting down (or stopping at 0), so the label shows d-1 one
 * second after a reply of delay d. Taps are refused while the remaining seconds are not 0.
 */
export function useSmsCountdown(
  mobile: string,
  request: (mobile: string) => Promise<SmsCodeModel | undefined>,
  screen: CallingScreen,
) {
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const asking = useRef(false);
  const [shown, setShown] = useState(0);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const tap = async () => {
    if (mobile === '') {
      showToast(PHONE_EMPTY);
      return;
    }
    // A running countdown, or a request already on its way, sends nothing.
    if (remaining.current !== 0 || asking.current || !screen.isShown()) return;
    asking.current = true;
    let reply: SmsCodeModel | undefined;
    try {
      reply = await request(mobile);
    } finally {
      asking.current = false;
    }
    const seconds = countdownSeconds(reply?.result?.delay);
    if (seconds === undefined || !screen.isShown()) return;
    remaining.current = seconds;
    // The previous timer may still be due its stopping tick; two would count twice as fast.
    stop();
    timer.current = setInterval(() => {
      if (remaining.current < 1) stop();
      else remaining.current -= 1;
      setShown(remaining.current);
    }, 1000);
  };

  return { label: codeButtonLabel(shown), counting: shown >= 1, tap };
}

/** The code row with the SMS-code button at its right end. */
export function CodeLine({
  value,
  onChange,
  countdown,
}: {
  value: string;
  onChange(text: string): void;
  countdown: ReturnType<typeof useSmsCountdown>;
}) {
  return (
    <div className="login-code-line">
      <LoginInputRow kind="code" value={value} onChange={onChange} />
      <SmsCodeButton
        label={countdown.label}
        counting={countdown.counting}
        onTap={() => void countdown.tap()}
      />
    </div>
  );
}

export function SmsCodeButton({
  label,
  counting,
  onTap,
}: {
  label: string;
  counting: boolean;
  onTap(): void;
}) {
  return (
    <button
      type="button"
      className={counting ? 'login-code-button counting' : 'login-code-button'}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The tick box and the line with the two agreement pages. */
export function AgreementLine({ agreed, onToggle }: { agreed: boolean; onToggle(): void }) {
  return (
    <div className="login-agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        className={agreed ? 'login-check checked' : 'login-check'}
        onClick={onToggle}
      >
        {agreed && (
          <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
            <path
              d="m3 8.5 3.2 3L13 4.5"
              fill="none"
              stroke="#ffffff"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        )}
      </button>
      <p className="login-agreement-text">
        同意Velunra
        <br />
        <button
          type="button"
          className="login-agreement-link"
          onClick={() => void pushPageRoute(serviceAgreementPageBuilder())}
        >
          《服务使用协议》
        </button>
        和
        <button
          type="button"
          className="login-agreement-link"
          onClick={() => void pushPageRoute(privacyPolicyPageBuilder())}
        >
          《隐私政策》
        </button>
      </p>
    </div>
  );
}

/** The form's main button: as wide as the column, taking taps only while its rule holds. */
export function LoginMainButton({
  label,
  enabled,
  onTap,
}: {
  label: string;
  enabled: boolean;
  onTap(): void;
}) {
  return (
    <button type="button" className="login-main-button" disabled={!enabled} onClick={onTap}>
      {label}
    </button>
  );
}
