// Console lines for a developer. On a phone the console reaches the system log, where a store line
// would show the reader's name, birthday and searches: release builds print none of them.
export const devConsole = {
  /** Developer lines print in development builds only. */
  enabled: import.meta.env.DEV,
  /** The store's key===value lines; also off under unit tests, whose output they would flood. */
  storeLines: import.meta.env.DEV && import.meta.env.MODE !== 'test',
};

/** Prints one developer line, in development builds only. */
export function devLine(text: string): void {
  if (devConsole.enabled) console.log(text);
}
