// The one door to the app's key-value store. Values keep their kind (text, integer, boolean, real);
// reads are served from a memory view loaded once, and writes reach the device in the background.
import { Preferences } from '@capacitor/preferences';
import { secureStore } from '../platform/secureStore';
import { devConsole } from '../utils/devConsole';
import { MalformedReply, type RecordBase } from '../model/kit';
import type { Result as LoginUser } from '../model/user/UserBean';
import type { Result as RegisteredUser } from '../model/login/register/RegisterBean';

type Kind = 's' | 'i' | 'b' | 'd';
interface Entry {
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

async function put(key: string, entry: Entry, quiet = false): Promise<void> {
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

function requireFields<U extends object, K extends keyof U>(user: U, keys: K[]): { [P in K]: number } {
  for (const key of keys) {
    if (typeof user[key] !== 'number') throw new MalformedReply(`user lacks ${String(key)}`);
  }
  return user as unknown as { [P in K]: number };
}

/** A number of a user record as the server wrote it (13800000000 stays digits); "" when absent. */
function numberText(user: RecordBase, key: string): string {
  const written = user.toJson()[key];
  return written == null ? '' : String(written);
}

export const Storage = {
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
  /**
   * Stores the logged-in user, one key after the other and without debug lines. A user that lacks
   * its purse, points or sex writes nothing: a half-stored login would read as logged in.
   */
  async saveUserInfo(user: LoginUser): Promise<void> {
    const { userPurse, userPoints, sex } = requireFields(user, ['userPurse', 'userPoints', 'sex']);
    await put('sessionToken', { kind: 's', value: user.openId ?? '' }, true);
    await put('userName', { kind: 's', value: user.userName ?? '佚名' }, true);
    await put('userMobile', { kind: 's', value: numberText(user, 'userMobile') }, true);
    await put('headPicture', { kind: 's', value: user.headPicture ?? '' }, true);
    await put('userLevel', { kind: 's', value: numberText(user, 'userLevel') }, true);
    await put('userPurse', { kind: 'd', value: userPurse }, true);
    await put('userPoints', { kind: 'i', value: Math.trunc(userPoints) }, true);
    await put('userJob', { kind: 's', value: user.userWork ?? '' }, true);
    await put('userBirth', { kind: 's', value: user.userBirth ?? '' }, true);
    await put('userSex', { kind: 'i', value: Math.trunc(sex) }, true);
    await put('isLogin', { kind: 'b', value: true }, true);
  },
  /** Stores a newly registered user; what registration does not ask for starts empty. */
  async saveUserInfoByRegister(user: RegisteredUser): Promise<void> {
    const { userPurse, userPoints } = requireFields(user, ['userPurse', 'userPoints']);
    await put('sessionToken', { kind: 's', value: user.openId ?? '' }, true);
    await put('userName', { kind: 's', value: user.userName ?? '' }, true);
    await put('userMobile', { kind: 's', value: numberText(user, 'userMobile') }, true);
    await put('headPicture', { kind: 's', value: user.headPicture ?? '' }, true);
    await put('userLevel', { kind: 's', value: numberText(user, 'userLevel') }, true);
    await put('userPurse', { kind: 'd', value: userPurse }, true);
    await put('userPoints', { kind: 'i', value: Math.trunc(userPoints) }, true);
    await put('userJob', { kind: 's', value: '' }, true);
    await put('userBirth', { kind: 's', value: '' }, true);
    await put('userSex', { kind: 'i', value: 0 }, true);
    await put('isLogin', { kind: 'b', value: true }, true);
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
