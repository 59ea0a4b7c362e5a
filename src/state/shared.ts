// The four shared state objects the app object registers. Each is created on its first request
// (registry.ts) and lives for the whole run; a screen may read one without listening to it.
import { useSyncExternalStore } from 'react';
import { Cart } from './Cart';
import { Hot } from './Hot';
import { Recommend } from './Recommend';
import { sharedState } from './registry';
import { UserInfo } from './UserInfo';
import type { Observable } from './Observable';

/** Registered in this order. */
export const registeredStates = [Cart, Hot, Recommend, UserInfo] as const;

type Registered = InstanceType<(typeof registeredStates)[number]>;

function checked<T extends Registered>(type: new () => T): T {
  if (!(registeredStates as readonly unknown[]).includes(type)) {
    throw new Error(`${type.name} is not a registered shared state`);
  }
  return sharedState(type);
}

const never = () => () => undefined;

/** The shared object of `type`; with `listen` (the default) the caller redraws on its changes. */
export function useShared<T extends Registered>(type: new () => T, listen = true): T {
  const obj = checked(type);
  const o = obj as Observable;
  useSyncExternalStore(listen ? o.subscribe : never, o.getVersion, o.getVersion);
  return obj;
}

/** The same outside React (services). */
export function shared<T extends Registered>(type: new () => T): T {
  return checked(type);
}
