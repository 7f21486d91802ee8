import { Platform } from 'react-native';

function baseUrl(): string {
  const set = process.env.EXPO_PUBLIC_API_URL;
  if (set) return set;
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://localhost:8787';
}

/** The service's web address; one trailing "/" is cut so paths append unchanged. */
export const API_URL = baseUrl().replace(/\/$/, '');
