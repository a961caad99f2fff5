import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_NAME || 'com.example.wordguess',
  appName: 'Word Guess',
  webDir: 'dist',
};

export default config;
