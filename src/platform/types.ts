// What the app needs of the device. Business code sees only these interfaces;
// `src/platform/index.ts` picks the implementation once.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Where the sign-in token lives between runs. `store` returns what the stored
 * profile's "token" key should hold: the token itself where the profile is the
 * only store, "" where the device keeps it apart.
 */
export interface TokenStore {
  /** The token to use at start-up, given the one the stored profile held. */
  restore(profileToken: string): Promise<string>;
  store(token: string): Promise<string>;
}

export interface StatusBar {
  /** Transparent bar with dark icons. */
  setTransparentDark(): Promise<void>;
}

export interface BackButton {
  /** Calls `handler` on every system back; returns the unsubscribe. */
  listen(handler: () => void): () => void;
}

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface AppControl {
  /** Leaves the app where the platform allows it; elsewhere nothing happens. */
  exit(): Promise<void>;
}
