import * as Clipboard from 'expo-clipboard';
import { useRouter } from 'expo-router';
import {
  Bot,
  Briefcase,
  Building2,
  CalendarClock,
  ChartColumn,
  ClipboardList,
  Columns3,
  Copy,
  Hourglass,
  LogOut,
  Megaphone,
  PhoneCall,
  Plug,
  ShieldCheck,
  ShoppingBag,
  Store,
  Trash2,
  Users,
  Zap,
} from 'lucide-react-native';

import { isWebAddress, openInBrowser } from '@/core/links';
import { connectionLine, sitePage, withoutScheme } from '@/menu/menuText';
import { useMe, useSession } from '@/core/session';
import {
  alertOnly,
  Avatar,
  Badge,
  List,
  ListItem,
  PageTitle,
  ROLE_LABEL,
  Screen,
  Section,
  toast,
} from '@/ui';

async function copyLink(url: string) {
  try {
    if ((await Clipboard.setStringAsync(url)) !== false) toast('Link copiado');
  } catch {
    // a refused copy ends silently
  }
}

export default function Mais() {
  const me = useMe();
  const { can, logout } = useSession();
  const router = useRouter();

  const admin = can('admin');
  const owner = can('owner');
  const agenda = me.org?.agenda === true;
  const offers = me.org?.ofertas === true;
  const link = me.org?.bookingUrl;
  const bookingUrl = isWebAddress(link) ? link : undefined;
  const role = me.user?.role;
  const roleLabel = ROLE_LABEL[role] ?? role;

  const go = (href: string) => () => router.push(href);
  const site = (path: string) => () => openInBrowser(sitePage(me.siteUrl, path));

  const sair = () =>
    alertOnly(
      'Sair do aplicativo?',
      'Você deixa de receber notificações neste aparelho.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Sair', style: 'destructive', onPress: () => void logout() },
      ],
      { cancelable: false },
    );

  return (
    <Screen>
      <PageTitle title="Mais" />

      <List>
        <ListItem
          left={<Avatar name={me.user?.name ?? ''} size={46} />}
          title={me.user?.name}
          subtitle={`${me.user?.email ?? ''}\n${me.org?.name ?? ''}`}
          right={roleLabel ? <Badge label={roleLabel} tone="brand" /> : undefined}
        />
      </List>

      <Section title="Atendimento">
        <List>
          <ListItem
            icon={Columns3}
            title="Funil"
            subtitle="Etapas dos seus contatos"
            onPress={go('/funil')}
          />
          <ListItem
            icon={PhoneCall}
            title="Ligações"
            subtitle="Atendidas pela IA por telefone"
            onPress={go('/ligacoes')}
          />
          {agenda && (
            <ListItem
              icon={Hourglass}
              title="Lista de espera"
              subtitle="Quem quer um horário que não tinha"
              onPress={go('/espera')}
            />
          )}
          <ListItem
            icon={Users}
            title="Equipe"
            subtitle={owner ? 'Cadastre funcionários e defina o que cada um pode fazer' : 'Quem tem acesso'}
            onPress={go('/equipe')}
          />
        </List>
      </Section>

      {admin && (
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
              subtitle={connectionLine(me.whatsapp)}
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
      )}

      {agenda && bookingUrl && (
        <Section title="Link de agendamento">
          <List>
            <ListItem
              icon={CalendarClock}
              title="Abrir minha página"
              subtitle={withoutScheme(bookingUrl)}
              onPress={() => openInBrowser(bookingUrl)}
            />
            <ListItem
              icon={Copy}
              title="Copiar link"
              subtitle="Para mandar no WhatsApp, no Instagram ou na bio"
              onPress={() => void copyLink(bookingUrl)}
            />
          </List>
        </Section>
      )}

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
    </Screen>
  );
}
