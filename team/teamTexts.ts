// The team screen's checks and the texts it hands over.
import type { Me } from '@/core/contract';
import { firstName } from '@/core/format';

/** One "@" between two parts without blanks; a "." inside the part after it. */
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What the owner passes to a new access: company, where to sign in, e-mail and password. */
export function ACCESS_TEXT(me: Me | undefined, name: string, email: string, password: string): string {
  const site = (me?.siteUrl ?? '').replace(/\/$/, '');
  return [
    `Oi, ${firstName(name)}! Seu acesso à Quorvel (${me?.org.name ?? ''}):`,
    '',
    `1. Baixe o app Quorvel na loja do seu celular (ou entre pelo site ${site}/login)`,
    '2. Entre com:',
    `E-mail: ${email}`,
    `Senha: ${password}`,
    '',
    'Depois de entrar, você pode trocar a senha.',
  ].join('\n');
}

export function inviteText(me: Me | undefined, link: string): string {
  return `Você foi convidado(a) para a equipe da ${me?.org.name ?? ''} na Quorvel. Crie sua senha por este link: ${link}`;
}

/** An invitation's last day, DD/MM/YYYY in the device's zone. */
export function expiryDate(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
}
