// The rules for the VITE_* settings, shared by the build (which refuses to
// start with a bad one) and the app (which reads them in config.ts).

export type Settings = Record<string, string | boolean | undefined>;

function text(env: Settings, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' ? value : undefined;
}

function baseUrl(env: Settings, name: string): string {
  const value = text(env, name);
  if (!value?.endsWith('/')) {
    throw new Error(`${name} must be set to a base URL ending in "/"`);
  }
  return value;
}

function hexId(env: Settings, name: string): string {
  const value = text(env, name);
  if (!value || !/^[0-9a-f]{24}$/.test(value)) {
    throw new Error(`${name} must be 24 lowercase hexadecimal digits`);
  }
  return value;
}

function sixDigits(env: Settings, name: string): string {
  const value = text(env, name);
  if (!value || !/^\d{6}$/.test(value)) throw new Error(`${name} must be six decimal digits`);
  return value;
}

export function readSettings(env: Settings) {
  const optional = (name: string) => text(env, name) ?? '';
  return {
    /** The back end's base URL; request paths are appended to it as they are. */
    apiBase: baseUrl(env, 'VITE_API_BASE'),
    /** Sent as `appId` while the staff member has none of their own. */
    defaultAppId: hexId(env, 'VITE_DEFAULT_APP_ID'),
    /** Host of the agreement, privacy and version-manifest pages. */
    landingBase: baseUrl(env, 'VITE_LANDING_BASE'),
    pushAppKey: optional('VITE_PUSH_APP_KEY'),
    pushChannel: optional('VITE_PUSH_CHANNEL') || 'theChannel',
    /** Where the push service binds an alias to this device's push token; "" binds none. */
    pushAliasUrl: optional('VITE_PUSH_ALIAS_URL'),
    /** The about page's texts and the maker's web site. */
    about: {
      description: optional('VITE_ABOUT_DESCRIPTION'),
      website: optional('VITE_ABOUT_WEBSITE'),
      phone: optional('VITE_ABOUT_PHONE'),
      address: optional('VITE_ABOUT_ADDRESS'),
      footer: optional('VITE_ABOUT_FOOTER'),
    },
    /** The app's page in the App Store, where an iOS update goes. */
    appStoreUrl: optional('VITE_APP_STORE_URL'),
    /** The picture of an order item without a picture of its own. */
    defaultOrderImage: optional('VITE_DEFAULT_ORDER_IMAGE'),
    /** The car park whose free-pay code the code page shows: its branch, and its id in the parking system. */
    park: {
      branchId: optional('VITE_PARK_BRANCH_ID'),
      parkId: optional('VITE_PARK_ID'),
    },
    /** The picture of a conversation or message whose sender has none. */
    chatAvatar: optional('VITE_CHAT_AVATAR'),
    /** The first password of every staff member the finance office adds; never shown or logged. */
    initialPassword: sixDigits(env, 'VITE_INITIAL_PASSWORD'),
  } as const;
}
