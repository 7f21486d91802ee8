import { ShieldAlert } from 'lucide-react-native';
import type { ReactNode } from 'react';

import { useSession } from '@/core/session';

import type { IconType } from './icon';
import { Screen } from './layout';
import { Empty } from './states';

type AdminOnlyProps = {
  /** The screen's own sentence under "Só administradores". */
  text: string;
  icon?: IconType;
  children: ReactNode;
};

/**
 * Draws its children only for administrators (and owners). Everyone else sees "Só administradores",
 * and nothing inside is mounted, so none of its reads is made.
 */
export function AdminOnly({ text, icon = ShieldAlert, children }: AdminOnlyProps) {
  const { can } = useSession();
  if (can('admin')) return <>{children}</>;
  return (
    <Screen edges={[]}>
      <Empty icon={icon} title="Só administradores" text={text} />
    </Screen>
  );
}
