/*
 * Checks that figures set for one account id override the natural reply only where given, and
 * leave other accounts alone.
 */
import { describe, expect, it } from 'vitest';
import { ServerState } from '../state';
import { centreFigures, withCentreFigures } from './centre';

const natural = () => ({ stats: { today: '5分钟', amount: '2小时', total: '1天' }, taskProgress: '16' });

describe('the user-centre figures a test sets', () => {
  it('lays the set texts over the natural ones, and can leave the progress out', () => {
    const state = new ServerState();
    expect(withCentreFigures(state, 7, natural())).toEqual(natural());
    centreFigures(state).set(7, { stats: { amount: '1.5小时' }, taskProgress: -5 });
    expect(withCentreFigures(state, 7, natural())).toEqual({
      stats: { today: '5分钟', amount: '1.5小时', total: '1天' },
      taskProgress: -5,
    });
    // Replaces the whole entry, so the earlier stats are gone too; the key being present with
    // undefined is what removes taskProgress.
    centreFigures(state).set(7, { taskProgress: undefined });
    expect(withCentreFigures(state, 7, natural())).not.toHaveProperty('taskProgress');
    expect(withCentreFigures(state, 8, natural())).toEqual(natural());
  });
});
