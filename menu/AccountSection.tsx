/*
 * Lists the account entries: signing out and the privacy policy for everyone, account deletion for
 * owners only.
 */
import { LogOut, ShieldCheck, Trash2 } from 'lucide-react-native';

import { List, ListItem, Section } from '@/ui';

/**
 * site is called while rendering and must return the press handler; opening the page directly in
 * it would fire on every render.
 */
type Props = { owner: boolean; sair: () => void; site: (path: string) => () => void };

export function AccountSection({ owner, sair, site }: Props) {
  return (
    <Section title="Conta">
      <List>
        <ListItem icon={LogOut} title="Sair" danger chevron={false} onPress={sair} />
        {owner && (
          <ListItem
            icon={Trash2}
            title="Excluir minha conta"
            subtitle="Apaga a empresa e todos os dados, de forma definitiva (feito no site)"
            onPress={site('/app/configuracoes')}
          />
        )}
        <ListItem icon={ShieldCheck} title="Política de privacidade" onPress={site('/privacidade')} />
      </List>
    </Section>
  );
}
