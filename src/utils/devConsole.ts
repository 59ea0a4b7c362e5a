// Console lines for a developer. On a phone the console reaches the system log, where a store line
// would show the reader's name, birthday and searches: release builds print none of them.
// Outside a Vite build (a script run by tsx) there is no build mode: nothing prints.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const devConsole = {
  /** Developer lines print in development builds only. */
  enabled: env.DEV === true,
  /** The store's key===value lines; also off under unit tests, whose output they would flood. */
  storeLines: env.DEV === true && env.MODE !== 'test',
};

/** Prints one developer line, in development builds only. */
export function devLine(text: string): void {
  if (devConsole.enabled) console.log(text);
}
