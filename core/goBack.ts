import { router, type Href } from 'expo-router';

/** Back to the previous screen; a screen opened with nothing behind it goes to `fallback` instead. */
export function goBack(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
