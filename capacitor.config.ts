import type { CapacitorConfig } from '@capacitor/cli';

// The shell's identity is a setting so each enterprise build can carry its own.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.lantu.staff',
  appName: process.env.CAP_APP_NAME ?? '澜途通',
  webDir: 'dist',
  plugins: {
    // fetch goes through the native HTTP stack in the shell, so the back end and
    // the landing host need not answer cross-origin requests from the web view.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
