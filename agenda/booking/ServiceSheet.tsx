/*
 * Offers the services in a sheet, either to replace the current choice or to extend the sequence.
 * The mode selects both the title and the list, and a tapped row hands its id to `onPick`; the
 * editor applies it and closes the sheet by setting the mode to null.
 */
import { Check } from 'lucide-react-native';
import { memo, useCallback } from 'react';

import { C, Dot, List, ListItem, Sheet } from '@/ui';

import type { BookableService, SheetMode } from './elegiveis';
import { serviceLine } from './ServiceSection';

/**
 * A null `mode` means closed. `currentId` is the first chosen service, undefined when there is
 * none.
 */
type Props = {
  mode: SheetMode | null;
  services: readonly BookableService[];
  addable: readonly BookableService[];
  currentId: string | undefined;
  onPick: (id: string) => void;
  onClose: () => void;
};

export function ServiceSheet({ mode, services, addable, currentId, onPick, onClose }: Props) {
  // A closed sheet falls through to `services` and the "Escolher serviço" title.
  const list = mode === 'adicionar' ? addable : services;
  return (
    <Sheet
      open={mode !== null}
      onClose={onClose}
      title={mode === 'adicionar' ? 'Adicionar serviço' : 'Escolher serviço'}
    >
      <List>
        {list.map((s) => (
          <SheetRow key={s.id} service={s} current={mode === 'trocar' && s.id === currentId} onPick={onPick} />
        ))}
      </List>
    </Sheet>
  );
}

/**
 * `current` is computed by the parent and can be true only in "trocar" mode, since the addable
 * list already leaves out chosen services.
 */
const SheetRow = memo(function SheetRow({
  service,
  current,
  onPick,
}: {
  service: BookableService;
  current: boolean;
  onPick: (id: string) => void;
}) {
  const press = useCallback(() => onPick(service.id), [onPick, service.id]);
  return (
    <ListItem
      title={service.name}
      subtitle={serviceLine(service)}
      left={<Dot color={service.color ?? C.brand} size={10} />}
      right={current ? <Check size={18} color={C.brand} /> : undefined}
      chevron={false}
      onPress={press}
    />
  );
});
