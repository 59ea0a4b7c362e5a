// Nothing leaves the device before the reader has agreed to the privacy policy: every request to
// the content server carries the device id and the session, so the gateway waits here first. The
// gate is armed once per run by the app object; until then (unit tests, tools) requests pass.
import { KeyValueStore } from '../keyValueStore';

let gate: Promise<void> | undefined;
let open: (() => void) | undefined;

/** From now on requests wait for consent: at once when the store already holds it. */
export function armConsentGate(): void {
  if (gate) return;
  gate = new Promise<void>((resolve) => (open = resolve));
  void KeyValueStore.getBool('agreePrivacy').then(
    (agreed) => agreed && open?.(),
    () => undefined,
  );
}

/** The reader has agreed in this run: held requests go out. */
export function grantConsent(): void {
  open?.();
}

/** Completes when requests may be sent. */
export function whenConsented(): Promise<void> {
  return gate ?? Promise.resolve();
}

/** Back to an unarmed gate (tests). */
export function resetConsentGateForTests(): void {
  open?.();
  gate = undefined;
  open = undefined;
}
