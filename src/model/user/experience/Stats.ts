import { F, record } from '../../kit';

/** The study figures of the experience screen. */
export class Stats extends record('experience.Stats', { amount: F.text, total: F.text, today: F.text }) {}
