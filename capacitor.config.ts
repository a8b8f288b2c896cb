import type { CapacitorConfig } from '@capacitor/cli';

// The shell's identity is a setting so each enterprise build can carry its own.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.lantu.staff',
  appName: process.env.CAP_APP_NAME ?? '澜途通',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
