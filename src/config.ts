import { readSettings } from './settings';

// Every setting of the build is read here and nowhere else, so a release build
// is configured by its VITE_* variables alone (see README). The build checks
// them too; this check stays for a bundle built some other way.
export const config = readSettings(import.meta.env);

/** The app's own version; the back end and the update check compare it. */
export const APP_VERSION = '1.0.8';
