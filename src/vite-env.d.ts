/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_DEFAULT_APP_ID?: string;
  readonly VITE_LANDING_BASE?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
