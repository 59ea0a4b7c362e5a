// Settings supplied with the installation (see .env). A relative address is resolved against the
// page's own origin, so the browser build can be served by any host of the sample server.

function absolute(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
  return new URL(address, origin).toString();
}

// Outside a Vite build (benchmarks under tsx) there is no env object.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const config = {
  get apiBaseUrl(): string {
    return absolute(env.VITE_API_BASE_URL || '/');
  },
  appIdApi: env.VITE_API_APP_ID ?? '',
  appKeyApi: env.VITE_API_APP_KEY ?? '',
  fallbackToken: env.VITE_API_FALLBACK_TOKEN ?? '',
  get shopBaseUrl(): string {
    return absolute(env.VITE_SHOP_BASE_URL || '/');
  },
  get webHost(): string {
    return absolute(env.VITE_WEB_HOST || '/');
  },
  /** The content delivery host of shared pictures. */
  get cdnBaseUrl(): string {
    return absolute(env.VITE_CDN_BASE_URL || '/');
  },
  /** The app's name where the platform cannot tell it (the browser build). */
  appName: env.VITE_APP_NAME ?? '',
  /** The object-storage host of the demonstration video. */
  get ossBaseUrl(): string {
    return absolute(env.VITE_OSS_BASE_URL || '/');
  },
  wxAppId: env.VITE_WX_APP_ID ?? '',
  wxUniversalLink: env.VITE_WX_UNIVERSAL_LINK ?? '',
  /** The fixed old and new password values that account cancellation sends. */
  cancelOldPwd: env.VITE_ACCOUNT_CANCEL_OLD_PWD ?? '',
  cancelNewPwd: env.VITE_ACCOUNT_CANCEL_NEW_PWD ?? '',
  /** The client version and device kind the server expects. */
  clientVersion: '3.0.4',
  deviceKind: '1',
} as const;
