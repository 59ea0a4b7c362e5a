// The user tab's figures: a study text split into its number and unit, and today's task progress
// as a level picture.

/** A figure as the tab shows it: the number in bold, directly followed by its unit. */
export interface Figure {
  number: string;
  unit: string;
}

const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/**
 * Splits a figure text such as "25分钟" or "1.5小时" into its leading number (a fraction included)
 * and the rest. A text without a leading number is all unit; an empty text keeps `previous`.
 */
export function splitFigure(text: string | undefined, previous: Figure): Figure {
  if (text === undefined || text === '') return previous;
  const number = LEADING_NUMBER.exec(text)?.[0] ?? '';
  return { number, unit: text.slice(number.length) };
}

/** The task progress of a reply text: a whole decimal number, 0 when absent, none when malformed. */
export function parseTaskProgress(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The level of a task progress: a step per fifth of the way, 5 only for the whole task. */
export function levelOf(progress: number): number {
  if (progress >= 1 && progress <= 39) return 1;
  if (progress >= 40 && progress <= 59) return 2;
  if (progress >= 60 && progress <= 79) return 3;
  if (progress >= 80 && progress <= 99) return 4;
  if (progress === 100) return 5;
  return 0;
}

export function levelImage(progress: number): string {
  return `images/2.0x/seek${levelOf(progress)}.webp`;
}
