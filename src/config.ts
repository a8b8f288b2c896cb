// Every setting of the build is read here and nowhere else, so a release build
// is configured by its VITE_* variables alone (see README).

function baseUrl(name: string, value: string | undefined): string {
  if (!value?.endsWith('/')) {
    throw new Error(`${name} must be set to a base URL ending in "/"`);
  }
  return value;
}

function hexId(name: string, value: string | undefined): string {
  if (!value || !/^[0-9a-f]{24}$/.test(value)) {
    throw new Error(`${name} must be 24 lowercase hexadecimal digits`);
  }
  return value;
}

const env = import.meta.env;

export const config = {
  /** The back end's base URL; request paths are appended to it as they are. */
  apiBase: baseUrl('VITE_API_BASE', env.VITE_API_BASE),
  /** Sent as `appId` while the staff member has none of their own. */
  defaultAppId: hexId('VITE_DEFAULT_APP_ID', env.VITE_DEFAULT_APP_ID),
  /** Host of the agreement, privacy and version-manifest pages. */
  landingBase: baseUrl('VITE_LANDING_BASE', env.VITE_LANDING_BASE),
  pushAppKey: env.VITE_PUSH_APP_KEY ?? '',
  pushChannel: env.VITE_PUSH_CHANNEL || 'theChannel',
  /** Where the push service binds an alias to this device's push token; "" binds none. */
  pushAliasUrl: env.VITE_PUSH_ALIAS_URL ?? '',
  /** The about page's texts and the maker's web site. */
  about: {
    description: env.VITE_ABOUT_DESCRIPTION ?? '',
    website: env.VITE_ABOUT_WEBSITE ?? '',
    phone: env.VITE_ABOUT_PHONE ?? '',
    address: env.VITE_ABOUT_ADDRESS ?? '',
    footer: env.VITE_ABOUT_FOOTER ?? '',
  },
  /** The app's page in the App Store, where an iOS update goes. */
  appStoreUrl: env.VITE_APP_STORE_URL ?? '',
  /** The picture of an order item without a picture of its own. */
  defaultOrderImage: env.VITE_DEFAULT_ORDER_IMAGE ?? '',
} as const;

/** The app's own version; the back end and the update check compare it. */
export const APP_VERSION = '1.0.8';
