// Faults that a test switches on for a server path: slow replies, HTTP errors, bodies that are not
// JSON and fields of the wrong kind.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Reply } from './api';
import { isSafePath, type Fault, type ServerState } from './state';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The fault that applies to this request of `path`, if any; a fault set `once` is used up. */
export function takeFault(
  state: ServerState,
  req: Pick<FastifyRequest, 'headers'>,
  path: string,
  token: string | undefined,
): Fault | undefined {
  // Unit-test files share one server: each file's faults are kept under its own mark (the
  // x-test-scope header of its requests), so files running side by side never meet each other's.
  const scope = req.headers['x-test-scope'];
  const key = typeof scope === 'string' && state.faults.has(`${scope}|${path}`) ? `${scope}|${path}` : path;
  const stored: Fault | undefined = state.faults.get(key);
  // A fault bound to a session token leaves the requests of other sessions alone.
  const applies =
    (stored?.token === undefined || stored.token === token) &&
    (stored?.owner === undefined || stored.owner === scope);
  const fault = applies ? stored : undefined;
  if (fault?.once) state.faults.delete(key);
  return fault;
}

/**
 * Waits for a slow fault, and answers in place of the handler for the faults that replace the reply.
 * True when it answered. (A reply is thenable, so it is not handed back through a promise.)
 */
export async function faultReply(fault: Fault | undefined, reply: FastifyReply): Promise<boolean> {
  if (fault?.kind === 'slow') await sleep(fault.ms ?? 65_000);
  if (fault?.kind === 'http500') {
    void reply.code(500).type('text/plain').send('Internal Server Error');
    return true;
  }
  if (fault?.kind === 'notjson') {
    void reply.type('text/html').send('<html><body>服务暂不可用</body></html>');
    return true;
  }
  return false;
}

/** A field of the wrong kind in the handler's reply. */
export function spoilReply(fault: Fault | undefined, result: Reply): void {
  if (fault?.kind !== 'wrongkind') return;
  const field = fault.field ?? 'status';
  // A fault set straight on the state (browser tests) is checked here too.
  if (isSafePath(field)) setPath(result, field, fault.value ?? '1');
}

function setPath(target: Record<string, unknown>, dotted: string, value: unknown): void {
  const keys = dotted.split('.');
  let node: Record<string, unknown> = target;
  for (const k of keys.slice(0, -1)) {
    if (typeof node[k] !== 'object' || node[k] === null) node[k] = {};
    node = node[k] as Record<string, unknown>;
  }
  node[keys[keys.length - 1]] = value;
}
