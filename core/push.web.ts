import { abrirPelaNotificacao, type PushPayload } from './pushRoute';

export { abrirPelaNotificacao, type PushPayload };

// The web build has no push service: registration and taps are skipped.
export async function registrarPush(_lightColor: string): Promise<void> {}
export async function removerPush(): Promise<void> {}
export function ouvirToques(): () => void {
  return () => undefined;
}
