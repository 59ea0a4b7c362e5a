// The app's key-value store, below the typed `Storage` of service/ so that the gateway can read the
// session. Values keep their kind (text, integer, boolean, real); reads are served from a memory
// view loaded once, and writes reach the device in the background.
import { Preferences } from '@capacitor/preferences';
import { secureStore } from '../platform/secureStore';
import { devConsole } from './devConsole';

type Kind = 's' | 'i' | 'b' | 'd';
export interface Entry {
  kind: Kind;
  value: string | number | boolean;
}

const SECRET_KEYS = new Set(['sessionToken']);

let view: Promise<Map<string, Entry>> | undefined;
let pending: Promise<unknown> = Promise.resolve();

function decode(raw: string): Entry | undefined {
  const kind = raw[0] as Kind;
  const text = raw.slice(2);
  if (raw[1] !== ':') return undefined;
  switch (kind) {
    case 's':
      return { kind, value: text };
    case 'i':
    case 'd': {
      const n = Number(text);
      return Number.isFinite(n) ? { kind, value: n } : undefined;
    }
    case 'b':
      return { kind, value: text === 'true' };
    default:
      return undefined;
  }
}

async function load(): Promise<Map<string, Entry>> {
  const map = new Map<string, Entry>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    const entry = value == null ? undefined : decode(value);
    if (entry) map.set(key, entry);
  }
  if (secureStore.available()) {
    for (const key of SECRET_KEYS) {
      const value = await secureStore.get(key);
      if (value !== undefined) map.set(key, { kind: 's', value });
    }
  }
  return map;
}

function store(): Promise<Map<string, Entry>> {
  return (view ??= load());
}

function persist(task: () => Promise<unknown>): void {
  pending = pending.then(task).catch((e: unknown) => console.warn('store write failed', (e as Error)?.name));
}

/** Writes one entry; `quiet` leaves no debug line (the savers of the logged-in user). */
export async function put(key: string, entry: Entry, quiet = false): Promise<void> {
  const map = await store();
  map.set(key, entry);
  // The session token is a credential: its write leaves no line.
  if (!quiet && !SECRET_KEYS.has(key) && devConsole.storeLines)
    console.log(`${key}===${String(entry.value)}`);
  const raw = `${entry.kind}:${String(entry.value)}`;
  if (SECRET_KEYS.has(key) && secureStore.available()) {
    persist(() => secureStore.set(key, String(entry.value)));
  } else {
    persist(() => Preferences.set({ key, value: raw }));
  }
}

async function get(key: string, kind: Kind): Promise<Entry['value'] | undefined> {
  const entry = (await store()).get(key);
  return entry && entry.kind === kind ? entry.value : undefined;
}

export const KeyValueStore = {
  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (typeof value !== 'string') return;
    await put(key, { kind: 's', value });
  },
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return;
    await put(key, { kind: 'i', value });
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await put(key, { kind: 'b', value: value === true });
  },
  /** Only the savers of the logged-in user write a real (the purse). */
  async setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return;
    await put(key, { kind: 'd', value });
  },
  async getString(key: string): Promise<string> {
    return ((await get(key, 's')) as string | undefined) ?? '';
  },
  async getStringDef(key: string, def: string): Promise<string> {
    return ((await get(key, 's')) as string | undefined) ?? def;
  },
  async getInt(key: string): Promise<number | undefined> {
    return (await get(key, 'i')) as number | undefined;
  },
  async getIntDef(key: string, def: number): Promise<number> {
    return ((await get(key, 'i')) as number | undefined) ?? def;
  },
  async getBool(key: string): Promise<boolean> {
    return ((await get(key, 'b')) as boolean | undefined) ?? false;
  },
  async getDouble(key: string): Promise<number | undefined> {
    return (await get(key, 'd')) as number | undefined;
  },
  async remove(key: string): Promise<void> {
    (await store()).delete(key);
    if (SECRET_KEYS.has(key) && secureStore.available()) persist(() => secureStore.remove(key));
    else persist(() => Preferences.remove({ key }));
  },
  async clear(): Promise<void> {
    (await store()).clear();
    persist(async () => {
      await Preferences.clear();
      if (secureStore.available()) for (const key of SECRET_KEYS) await secureStore.remove(key);
    });
  },
  /** Completes when every write made so far has reached the device. */
  flush(): Promise<void> {
    return pending.then(() => undefined);
  },
  /** Forgets the memory view, as a restart does (tests). */
  reloadForTests(): void {
    view = undefined;
  },
};
