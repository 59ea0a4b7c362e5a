/** True exactly for a present, non-empty text; spaces count as content. */
export function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
