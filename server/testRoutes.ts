// Routes that exist only when the server runs for tests: the fault switches and the request log.
import type { FastifyInstance } from 'fastify';
import { FAULT_KINDS, isSafePath, type Fault, type ServerState } from './state';
import { accounts } from './accounts/store';
import { applyFixture, type PersonalFixture } from './accounts/shelfData';

/** The fault a test asked for, or why it cannot be one. */
function readFault(body: unknown): { path: string; fault: Fault } | { error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { error: 'body is not an object' };
  const { path, ...fault } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return { error: 'path is not a text' };
  if (!FAULT_KINDS.includes(fault.kind as Fault['kind'])) return { error: 'kind is unknown' };
  if (fault.ms !== undefined && (typeof fault.ms !== 'number' || !(fault.ms >= 0)))
    return { error: 'ms is not a number' };
  if (fault.field !== undefined && (typeof fault.field !== 'string' || !isSafePath(fault.field)))
    return { error: 'field is not a safe dotted path' };
  for (const key of ['token', 'owner'] as const)
    if (fault[key] !== undefined && typeof fault[key] !== 'string') return { error: `${key} is not a text` };
  if (fault.once !== undefined && typeof fault.once !== 'boolean') return { error: 'once is not a boolean' };
  return { path: path.replace(/^\/+/, ''), fault: fault as unknown as Fault };
}

export function registerTestRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/__test/faults', async (req, reply) => {
    const read = readFault(req.body);
    if ('error' in read) return reply.code(400).send({ ok: false, error: read.error });
    const { path, fault } = read;
    state.faults.set(fault.owner ? `${fault.owner}|${path}` : path, fault);
    return { ok: true };
  });
  // With ?owner=, only the faults that owner set: test files running side by side keep theirs.
  app.delete('/__test/faults', async (req) => {
    const owner = (req.query as { owner?: string }).owner;
    for (const [path, fault] of state.faults) {
      if (!owner || fault.owner === owner) state.faults.delete(path);
    }
    return { ok: true };
  });
  app.get('/__test/log', async () => state.log);
  // Puts a shelf, collections, likes or play history of a given shape on an account.
  app.post('/__test/personal', async (req, reply) => {
    const {
      mobile,
      origin = 'http://127.0.0.1',
      ...fixture
    } = req.body as PersonalFixture & {
      mobile: string;
      origin?: string;
    };
    const area = accounts(state, origin);
    const account = area.byMobile.get(mobile);
    if (!account) return reply.code(404).send({ ok: false });
    applyFixture(account, fixture, origin, () => area.entryId());
    return { ok: true };
  });
}
