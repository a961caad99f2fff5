import type { CapacitorConfig } from '@capacitor/cli';

// The native shell's configuration, read by the Capacitor CLI (npx cap sync).
// The app id is the build setting VITE_PACKAGE_NAME (see .env.example), the same
// value the browser build reports as its package name.
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_NAME || 'com.example.wordguess',
  appName: 'Tavrio',
  webDir: 'dist',
  plugins: {
    // Notifications that arrive while the game is open are still shown.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
