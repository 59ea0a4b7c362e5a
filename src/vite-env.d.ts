/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Types alone: a name without `?` reads as string to the compiler, yet is undefined at run time
   * if the build does not set it.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_API_APP_ID: string;
  readonly VITE_API_APP_KEY: string;
  readonly VITE_API_FALLBACK_TOKEN: string;
  readonly VITE_SHOP_BASE_URL: string;
  readonly VITE_WEB_HOST: string;
  readonly VITE_CDN_BASE_URL: string;
  readonly VITE_OSS_BASE_URL: string;
  readonly VITE_APP_ID: string;
  readonly VITE_APP_NAME: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_WX_UNIVERSAL_LINK: string;
  readonly VITE_ACCOUNT_CANCEL_OLD_PWD: string;
  readonly VITE_ACCOUNT_CANCEL_NEW_PWD: string;
  /** "1" in the browser tests' build: installs src/testing/. */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  /**
   * Merges with Vite's global ImportMeta while this stays a script; a top-level import or export
   * would end that.
   */
  readonly env: ImportMetaEnv;
}
