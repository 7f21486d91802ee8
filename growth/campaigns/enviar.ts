// The new-campaign sheet's submit step.
import type { CampaignInput } from '@/core/contract';

import { campaignInput, type CampaignForm } from './campaigns';

type SubmitSteps = {
  /** Marks the sheet as tried; true when every check passed. */
  submit: () => boolean;
  confirm: (title: string, message: string, confirmLabel: string) => Promise<boolean>;
  /** True once the campaign was created; `ask`, when given, is asked first. */
  create: (input: CampaignInput, ask?: () => Promise<boolean>) => Promise<boolean>;
};

/** Checks, asks before a send at once, then creates; true once the campaign was created. */
export async function enviar(form: CampaignForm, { submit, confirm, create }: SubmitSteps): Promise<boolean> {
  if (!submit()) return false;
  const ask =
    form.when === 'agora'
      ? () => confirm('Enviar agora?', 'A campanha começa a sair em seguida para o público escolhido.', 'Enviar')
      : undefined;
  return create(campaignInput(form), ask);
}
