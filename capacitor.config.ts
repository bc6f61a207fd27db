/*
 * Points Capacitor's native shell at the web build in `dist` and sets how push messages present.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.torvel.provider',
  appName: 'Torvel Provider',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
