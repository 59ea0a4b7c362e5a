// Routes that exist only when the server runs for tests: the fault switches and the request log.
import type { FastifyInstance } from 'fastify';
import type { Fault, ServerState } from './state';
import { accounts } from './accounts/store';
import { applyFixture, type PersonalFixture } from './accounts/shelfData';

export function registerTestRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/__test/faults', async (req) => {
    const { path, ...fault } = req.body as Fault & { path: string };
    const bare = path.replace(/^\/+/, '');
    state.faults.set(fault.owner ? `${fault.owner}|${bare}` : bare, fault);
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
