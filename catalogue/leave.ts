import { goBack } from '@/core/goBack';

/** Back to the previous screen; an editor opened directly goes to the catalogue list instead. */
export function leave(): void {
  goBack('/servicos');
}
