import { router } from 'expo-router';

/** Data of a push notification sent by the server. */
export type PushPayload = { tipo?: unknown; id?: unknown };

/** Opens the conversation or appointment a notification names, over whatever is shown. */
export function abrirPelaNotificacao(payload: PushPayload | null | undefined): void {
  const id = payload?.id;
  if (typeof id !== 'string' || id === '') return;
  if (payload?.tipo === 'conversa') router.push({ pathname: '/conversa/[id]', params: { id } });
  else if (payload?.tipo === 'agendamento') router.push({ pathname: '/agendamento/[id]', params: { id } });
}
