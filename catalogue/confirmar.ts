import { confirmar as ask } from '@/ui';

/** Asks in the kit's alert and runs `run` only on the confirm button. */
export function confirmar(title: string, message: string, confirmLabel: string | undefined, run: () => void): void {
  void ask(title, message, confirmLabel ?? 'Confirmar').then((ok) => {
    if (ok) run();
  });
}
