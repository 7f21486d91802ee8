import type { ExpoConfig } from 'expo/config';

// Build settings: EXPO_PUBLIC_API_URL (the service's web address) and
// EXPO_PUBLIC_PUSH_PROJECT_ID (the project id push tokens are issued for).
const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.quorvel.mobile',
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './routes' }],
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    ['expo-notifications', { defaultChannel: 'padrao' }],
    'expo-secure-store',
    'expo-image-picker',
  ],
  extra: {
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8787',
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
  },
};

export default config;
