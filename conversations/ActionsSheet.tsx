import { Bot, BotOff, CircleCheck, Info, UserRound } from 'lucide-react-native';

import type { Conversation } from '@/core/contract';
import { ListItem, Sheet } from '@/ui';
import { C } from '@/ui/theme';

type ActionsSheetProps = {
  open: boolean;
  onClose: () => void;
  conversation: Conversation;
  onAI: (on: boolean) => void;
  onResolve: () => void;
  onDetails: () => void;
  onCard: () => void;
};

/** The sheet titled "Conversa": the AI switch, resolving, the contact panel and the full card. */
export function ActionsSheet({ open, onClose, conversation, onAI, onResolve, onDetails, onCard }: ActionsSheetProps) {
  const resolved = conversation.status === 'resolvida';
  return (
    <Sheet open={open} onClose={onClose} title="Conversa">
      {conversation.aiEnabled ? (
        <ListItem
          icon={BotOff}
          iconColor={C.sky}
          title="Pausar a IA nesta conversa"
          subtitle="Você passa a responder este contato."
          chevron={false}
          onPress={() => onAI(false)}
        />
      ) : (
        <ListItem
          icon={Bot}
          iconColor={C.brand}
          title="Ligar a IA nesta conversa"
          subtitle="A IA volta a responder este contato."
          chevron={false}
          onPress={() => onAI(true)}
        />
      )}
      {resolved ? (
        <ListItem icon={CircleCheck} iconColor={C.violet} title="Conversa resolvida" subtitle="O atendimento já foi encerrado." />
      ) : (
        <ListItem
          icon={CircleCheck}
          iconColor={C.violet}
          title="Marcar como resolvida"
          subtitle="Encerra o atendimento e devolve para a IA."
          chevron={false}
          onPress={onResolve}
        />
      )}
      <ListItem icon={Info} iconColor={C.muted} title="Dados do contato" onPress={onDetails} />
      <ListItem icon={UserRound} iconColor={C.muted} title="Abrir ficha completa" onPress={onCard} />
    </Sheet>
  );
}
