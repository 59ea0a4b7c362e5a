import { F, record } from '../../kit';

/** The user tab's three study figures, each a figure followed by its unit. */
export class Stats extends record('userStats.Stats', { amount: F.text, total: F.text, today: F.text }) {}
