// A malformed reply ends its call in a rejection that no caller handles: the screen's continuation
// does not run and the app goes on. This guard keeps such a rejection from reaching the page as an
// unhandled error; it records one line that names the kind of failure, never its data.
import { MalformedReply } from './json';

export function isCallFailure(reason: unknown): boolean {
  return reason instanceof MalformedReply || reason instanceof SyntaxError;
}

export function installFailureGuard(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (!isCallFailure(reason)) return;
    event.preventDefault();
    // A decoding error's message quotes the body, so only a malformed reply's own text is printed.
    const detail = reason instanceof MalformedReply ? reason.message : '';
    console.warn('call ended without a result:', (reason as Error).name, detail);
  });
}
