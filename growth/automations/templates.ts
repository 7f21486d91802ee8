// The automation editor's rules: icons, variables, the preview and the length check.
import {
  BellRing,
  CalendarCheck,
  CalendarX,
  Cake,
  Clock,
  RotateCcw,
  ShoppingBag,
  Star,
  UserX,
} from 'lucide-react-native';

import type { AutomationKind } from '@/core/contract';
import type { IconType } from '@/ui';
import { lookupTable } from '@/ui/theme';

export const AUTOMATION_ICON = lookupTable<IconType>({
  confirmacao: CalendarCheck,
  lembrete_24h: BellRing,
  lembrete_2h: Clock,
  cancelamento: CalendarX,
  pos_atendimento: Star,
  falta: UserX,
  aniversario: Cake,
  reativacao: RotateCcw,
  followup_oferta: ShoppingBag,
});

export function automationIcon(kind: AutomationKind): IconType {
  return AUTOMATION_ICON[kind] ?? BellRing;
}

const DEFAULT_VARIABLES = ['primeiro_nome', 'nome', 'data', 'hora', 'servico', 'profissional', 'empresa', 'endereco'];

export const TEMPLATE_VARIABLES = lookupTable<readonly string[]>({
  aniversario: ['primeiro_nome', 'nome', 'empresa'],
  reativacao: ['primeiro_nome', 'nome', 'empresa', 'link'],
  followup_oferta: ['primeiro_nome', 'nome', 'empresa', 'oferta', 'link'],
});

export function variablesFor(kind: AutomationKind): readonly string[] {
  return TEMPLATE_VARIABLES[kind] ?? DEFAULT_VARIABLES;
}

export const placeholder = (name: string) => `{{${name}}}`;

/** The samples the preview fills in; the company's own name and the service's address come from outside. */
export function previewSamples(company: string, serviceUrl: string): Readonly<Record<string, string>> {
  const host = serviceUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return {
    primeiro_nome: 'Mariana',
    nome: 'Mariana Silva',
    data: 'quinta-feira, 10 de outubro',
    hora: '14:30',
    servico: 'Avaliação',
    profissional: 'Dra. Camila',
    empresa: company,
    endereco: 'Rua das Flores, 120',
    oferta: 'Pacote de clareamento',
    link: `${host}/r/a7K2m9Qx`,
  };
}

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/** The text as the customer sees it: known placeholders filled, others left as written. */
export function fillPreview(text: string, samples: Readonly<Record<string, string>>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => (Object.hasOwn(samples, name) ? samples[name] : whole));
}

export const TEMPLATE_MAX = 2000;

/** The one message of the editor's check, or none; length in UTF-16 units, as typed. */
export function templateError(text: string): string | undefined {
  if (text.trim() === '') return 'Escreva a mensagem';
  if (text.length > TEMPLATE_MAX) return 'Use no máximo 2.000 caracteres';
  return undefined;
}
