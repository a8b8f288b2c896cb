/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes VITE_ values into the client bundle as text at build time; an unset one reads as
   * undefined, hence the optional marks.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_DEFAULT_APP_ID?: string;
  readonly VITE_LANDING_BASE?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
  readonly VITE_PUSH_ALIAS_URL?: string;
  readonly VITE_ABOUT_DESCRIPTION?: string;
  readonly VITE_ABOUT_WEBSITE?: string;
  readonly VITE_ABOUT_PHONE?: string;
  readonly VITE_ABOUT_ADDRESS?: string;
  readonly VITE_ABOUT_FOOTER?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_DEFAULT_ORDER_IMAGE?: string;
  readonly VITE_PARK_BRANCH_ID?: string;
  readonly VITE_PARK_ID?: string;
  readonly VITE_CHAT_AVATAR?: string;
  readonly VITE_INITIAL_PASSWORD?: string;
}

/**
 * Merges with the global ImportMeta only while the file has no top-level import or export; adding
 * one would make both interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
