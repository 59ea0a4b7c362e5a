// What "user/userCenter" answers for an account, where a test has set it: the study texts and the
// task progress as any value (a number out of range, a text that is no number, or none at all).
import type { ServerState } from '../state';

export interface CentreFigures {
  stats?: { today?: string; amount?: string; total?: string };
  /** `undefined` leaves the key out of the reply. */
  taskProgress?: unknown;
}

/** The figures set per account id; an account without an entry answers from its study time. */
export function centreFigures(state: ServerState): Map<number, CentreFigures> {
  return state.area('centreFigures', () => new Map<number, CentreFigures>());
}

/** The reply's result with what a test has set for the account laid over it. */
export function withCentreFigures<T extends { stats: object; taskProgress?: unknown }>(
  state: ServerState,
  accountId: number,
  result: T,
): T {
  const set = centreFigures(state).get(accountId);
  if (!set) return result;
  const out: T = { ...result, stats: { ...result.stats, ...set.stats } };
  if ('taskProgress' in set) {
    if (set.taskProgress === undefined) delete out.taskProgress;
    else out.taskProgress = set.taskProgress;
  }
  return out;
}
