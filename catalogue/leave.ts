import { router } from 'expo-router';

/** Back to the previous screen; an editor opened directly goes to the catalogue list instead. */
export function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/servicos');
}
