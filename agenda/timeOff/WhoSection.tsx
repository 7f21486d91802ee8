/*
 * Chooses between a spinner, an error with retry, nothing and the chips, testing in that order.
 * The choice itself is held by the parent.
 */
import { memo } from 'react';

import type { AgendaData } from '@/core/contract';
import { ErrorBox, Loading, Section } from '@/ui';

import { ProfChips } from '../ProfChips';

/**
 * An empty `value` stands for the whole company; `timeOffInput` sends it as a null professional.
 */
type Props = {
  professionals: AgendaData['profissionais'] | undefined;
  loading: boolean;
  error: unknown;
  onRetry: () => void;
  value: string;
  onChange: (id: string) => void;
};

/** "De quem": the professional chips led by "Empresa toda", shown with more than one professional. */
export const WhoSection = memo(function WhoSection({ professionals, loading, error, onRetry, value, onChange }: Props) {
  if (loading) return <Loading />;
  // An error matters only without a list, so a failed refresh keeps the chips already shown.
  if (!professionals && error) {
    return (
      <Section title="De quem">
        <ErrorBox error={error} onRetry={onRetry} />
      </Section>
    );
  }
  if (!professionals || professionals.length <= 1) return null;
  return (
    <Section title="De quem">
      <ProfChips list={professionals} value={value} onChange={onChange} allLabel="Empresa toda" />
    </Section>
  );
});
