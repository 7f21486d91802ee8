/*
 * Turns a message status into an icon, a colour and a spoken label. tickOf picks the entry and
 * TICKS supplies its looks.
 */
import { Check, CheckCheck, CircleAlert, Clock } from 'lucide-react-native';
import { memo } from 'react';
import { View } from 'react-native';

import type { MessageStatus } from '@/core/contract';
import { C } from '@/ui/theme';

import { tickOf } from './message';

/**
 * Keys must match the names tickOf returns; a name without an entry would break the render.
 */
const TICKS = {
  lida: { Icon: CheckCheck, color: C.chatReadBlue, label: 'Lida' },
  entregue: { Icon: CheckCheck, color: C.chatGrey, label: 'Entregue' },
  pendente: { Icon: Clock, color: C.chatGrey, label: 'Enviando' },
  falhou: { Icon: CircleAlert, color: C.rose, label: 'Falhou' },
  enviada: { Icon: Check, color: C.chatGrey, label: 'Enviada' },
} as const;

/** The delivery tick of an outgoing message. */
export const StatusIcone = memo(function StatusIcone({ status }: { status?: MessageStatus | null }) {
  // Direction is fixed to outgoing, and a null or undefined result falls back to the single
  // 'enviada' check.
  const tick = TICKS[tickOf({ direction: 'saida', status }) ?? 'enviada'];
  return (
    <View accessible role="img" accessibilityLabel={tick.label}>
      <tick.Icon size={14} color={tick.color} />
    </View>
  );
});
