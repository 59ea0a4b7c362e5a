// Routes that exist only when the server runs for tests: the fault switches and the request log.
import type { FastifyInstance } from 'fastify';
import type { Fault, ServerState } from './state';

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
}
