/*
 * Draws the menu of actions for one conversation. It keeps no state: the rows are worked out from
 * the `status` and `aiEnabled` of the `conversation` prop, and a tap goes straight to the matching
 * callback. No row closes the sheet itself, so closing after a tap is up to the caller.
 */
import { Bot, BotOff, CircleCheck, Info, UserRound } from 'lucide-react-native';

import type { Conversation } from '@/core/contract';
import { ListItem, Sheet } from '@/ui';
import { C } from '@/ui/theme';

type ActionsSheetProps = {
  open: boolean;
  onClose: () => void;
  /** Once the sheet has finished sliding out. */
  onClosed: () => void;
  conversation: Conversation;
  /**
   * Receives the state wanted, not the present one: `false` pauses the AI.
   */
  onAI: (on: boolean) => void;
  onResolve: () => void;
  onDetails: () => void;
  onCard: () => void;
};

// The first item switches the AI the other way.
const AI_OFF = {
  icon: BotOff,
  color: C.sky,
  title: 'Pausar a IA nesta conversa',
  subtitle: 'Você passa a responder este contato.',
  turnsOn: false,
};
const AI_ON = {
  icon: Bot,
  color: C.brand,
  title: 'Ligar a IA nesta conversa',
  subtitle: 'A IA volta a responder este contato.',
  turnsOn: true,
};

/** The sheet titled "Conversa": the AI switch, resolving, the contact panel and the full card. */
export function ActionsSheet({
  open,
  onClose,
  onClosed,
  conversation,
  onAI,
  onResolve,
  onDetails,
  onCard,
}: ActionsSheetProps) {
  // A resolved conversation gets a row without `onPress`, so it cannot be resolved a second time
  // from here.
  const resolved = conversation.status === 'resolvida';
  // The row offers the opposite of the present state: with `aiEnabled` true it is `AI_OFF`, whose
  // tap calls `onAI(false)`.
  const ai = conversation.aiEnabled ? AI_OFF : AI_ON;
  return (
    <Sheet open={open} onClose={onClose} onClosed={onClosed} title="Conversa">
      <ListItem
        icon={ai.icon}
        iconColor={ai.color}
        title={ai.title}
        subtitle={ai.subtitle}
        chevron={false}
        onPress={() => onAI(ai.turnsOn)}
      />
      <ListItem
        icon={CircleCheck}
        iconColor={C.violet}
        title={resolved ? 'Conversa resolvida' : 'Marcar como resolvida'}
        subtitle={resolved ? 'O atendimento já foi encerrado.' : 'Encerra o atendimento e devolve para a IA.'}
        {...(resolved ? {} : { chevron: false, onPress: onResolve })}
      />
      <ListItem icon={Info} iconColor={C.muted} title="Dados do contato" onPress={onDetails} />
      <ListItem icon={UserRound} iconColor={C.muted} title="Abrir ficha completa" onPress={onCard} />
    </Sheet>
  );
}
