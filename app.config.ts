import type { ExpoConfig } from 'expo/config';

// Build settings: EXPO_PUBLIC_API_URL (the service's web address), EXPO_PUBLIC_PUSH_PROJECT_ID (the
// EAS project push tokens are issued for and EAS builds are made in) and GOOGLE_SERVICES_JSON (the path
// of the Firebase project's google-services.json, which Android needs for a push token). An unset or
// empty one is left out.
const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Drawn from the logo's mark by `npm run icons` (scripts/icons.ts), with its colours.
  icon: './assets/icon.png',
  android: {
    package: 'app.quorvel.mobile',
    ...(googleServicesFile && { googleServicesFile }),
    softwareKeyboardLayoutMode: 'resize',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#0E9F6E',
    },
    // What the app uses: the server, haptics and push. The gallery reads of Android 12 and older
    // (READ_ and WRITE_EXTERNAL_STORAGE up to API 32, which the picker asks for together) come from
    // the picker's own manifest; from Android 13 on the system photo picker needs none.
    permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE', 'android.permission.POST_NOTIFICATIONS'],
    // Merged in by the template or by libraries, and used by nothing here: the camera and the
    // microphone (the app only picks from the gallery), restarting scheduled local notifications
    // after a reboot (it schedules none) and drawing over other apps.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The web export is split by route; scripts/build-web.mjs lists the routes every start draws in
    // index.html (see there). Android keeps one bundle.
    ['expo-router', { root: './routes', asyncRoutes: { web: 'production' } }],
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/splash.png', imageWidth: 100 }],
    ['expo-notifications', { defaultChannel: 'padrao', icon: './assets/notification-icon.png', color: '#0E9F6E' }],
    'expo-secure-store',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
  ],
  extra: {
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8787',
    pushProjectId: pushProjectId ?? '',
    ...(pushProjectId && { eas: { projectId: pushProjectId } }),
  },
};

export default config;
