// A malformed reply ends its call in a rejection that no caller handles: the screen's continuation
// does not run and the app goes on. This guard keeps such a rejection from reaching the page as an
// unhandled error; it records one line that names the kind of failure, never its data.

/**
 * The base of every error a call can end in on purpose: a malformed reply, a value the converter or
 * the encoder cannot take, a request whose page was left.
 */
export class CallFailure extends Error {}

export function isCallFailure(reason: unknown): boolean {
  return reason instanceof CallFailure || reason instanceof SyntaxError;
}

export function installFailureGuard(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (!isCallFailure(reason)) return;
    event.preventDefault();
    // A request whose page was left ended as the reader wanted: nothing to record.
    if ((reason as Error).name === 'RequestAbandoned') return;
    // A decoding or conversion error's message quotes the data; a malformed reply's names the field.
    const detail = (reason as Error).name === 'MalformedReply' ? (reason as Error).message : '';
    console.warn('call ended without a result:', (reason as Error).name, detail);
  });
}
