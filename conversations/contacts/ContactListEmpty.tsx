/*
 * Picks what fills the list area when no rows are drawn, from a single `body` value decided
 * elsewhere: a loader, a hint to change the search, or an invitation to create the first contact,
 * whose button calls `onNew`.
 */
import { Search, UserPlus, Users } from 'lucide-react-native';
import { memo } from 'react';

import { Btn, Empty, Loading } from '@/ui';

import type { ContactListBody } from './useContactsScreen';

/** What stands below the head without rows: the first read, or an empty state. */
export const ContactListEmpty = memo(function ContactListEmpty({
  body,
  onNew,
}: {
  body: ContactListBody;
  onNew: () => void;
}) {
  switch (body) {
    case 'loading':
      return <Loading />;
    case 'none-found':
      return (
        <Empty
          icon={Search}
          title="Nenhum contato encontrado"
          text="Tente outro nome, telefone ou etiqueta, ou escolha outra etapa."
        />
      );
    case 'none-yet':
      return (
        <Empty
          icon={Users}
          title="Nenhum contato ainda"
          text="Quem fala com você no WhatsApp entra aqui sozinho. Você também pode cadastrar um contato agora."
          action={<Btn title="Novo contato" icon={UserPlus} onPress={onNew} />}
        />
      );
    // Both cases draw nothing here. They are spelled out so that the switch names them next to the
    // states that do have content.
    case 'rows':
    case 'failed':
      return null;
  }
});
