/*
 * Lists the configuration entries, some fixed and some depending on what the company uses. Each
 * row gets its press handler from one of two factories: go for screens of the app, site for pages
 * on the website. The WhatsApp row also carries live information, its subtitle being worked out
 * from the connection passed in.
 */
import {
  Bot,
  Briefcase,
  Building2,
  ChartColumn,
  ClipboardList,
  Megaphone,
  Plug,
  ShoppingBag,
  Store,
  Zap,
} from 'lucide-react-native';

import type { Me } from '@/core/contract';
import { List, ListItem, Section } from '@/ui';

import { connectionLine } from './menuText';

type Props = {
  /**
   * Controls two entries together, services and the booking page.
   */
  agenda: boolean;
  offers: boolean;
  /**
   * connectionLine reads any status other than "conectado" as disconnected, and adds the phone
   * number only when there is one.
   */
  whatsapp: Me['whatsapp'];
  /**
   * Called during render with a route, so it must return a handler and not navigate by itself.
   */
  go: (href: string) => () => void;
  /**
   * Same shape as go, but takes a website path. Only the reports entry uses it, so mixing the two
   * up would send a site path to the app's router.
   */
  site: (path: string) => () => void;
};

/** The company's configuration; administrators only. */
export function SettingsSection({ agenda, offers, whatsapp, go, site }: Props) {
  // No role is tested here; restricting the section is up to whoever renders it.
  return (
    <Section title="Configurar">
      <List>
        <ListItem
          icon={Bot}
          title="Agente de IA"
          subtitle="Nome, jeito de falar, regras e base de conhecimento"
          onPress={go('/agente')}
        />
        {agenda && (
          <ListItem
            icon={Briefcase}
            title="Serviços e profissionais"
            subtitle="Preços, subserviços, fotos e horários"
            onPress={go('/servicos')}
          />
        )}
        {agenda && (
          <ListItem
            icon={Store}
            title="Página de agendamento"
            subtitle="Logo, banner, cores e avisos"
            onPress={go('/pagina')}
          />
        )}
        {offers && (
          <ListItem
            icon={ShoppingBag}
            title="Ofertas"
            subtitle="Produtos e links que a IA envia"
            onPress={go('/ofertas')}
          />
        )}
        <ListItem
          icon={ClipboardList}
          title="Formulários"
          subtitle="Links de diagnóstico e orçamento e as respostas"
          onPress={go('/formularios')}
        />
        <ListItem
          icon={ChartColumn}
          title="Relatórios"
          subtitle="Origem dos clientes, conversão e faltas (no site)"
          onPress={site('/app/relatorios')}
        />
        <ListItem
          icon={Zap}
          title="Automações"
          subtitle="Confirmações, lembretes e mensagens automáticas"
          onPress={go('/automacoes')}
        />
        <ListItem
          icon={Megaphone}
          title="Campanhas"
          subtitle="Mensagens em massa para seus contatos"
          onPress={go('/campanhas')}
        />
        <ListItem
          icon={Plug}
          title="WhatsApp e integrações"
          subtitle={connectionLine(whatsapp)}
          onPress={go('/whatsapp')}
        />
        <ListItem
          icon={Building2}
          title="Dados da empresa"
          subtitle="Nome, endereço, fuso e regras de agenda"
          onPress={go('/empresa')}
        />
      </List>
    </Section>
  );
}
