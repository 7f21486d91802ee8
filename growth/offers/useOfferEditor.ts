import { useCallback, useState } from 'react';

import type { Offer } from '@/core/contract';
import { useGuard } from '@/core/data';
import { useForm } from '@/core/useForm';
import { confirmar } from '@/ui';

import { checkOffer, isOfferLink, offerInput, offerValues, type OfferValues } from './offerForm';
import { useDeleteOffer, useSaveOffer } from './queries';

const DELETE_SENT = 'Ela já tem links enviados: será só desativada e os links continuam funcionando.';
const DELETE_UNSENT = 'Esta oferta será apagada.';

/**
 * One opening of the offer editor: values taken once from the offer tapped (none for a new one),
 * save and delete, never both at once.
 */
export function useOfferEditor(offer: Offer | undefined, onClose: () => void) {
  const [initial] = useState(() => offerValues(offer));
  const form = useForm<OfferValues>({ initial, check: checkOffer });
  // Save and delete share one guard: never both at once, and nothing is asked while either runs.
  const guard = useGuard();
  const saveOffer = useSaveOffer(guard);
  const deleteOffer = useDeleteOffer(guard);

  const { values, submit } = form;
  const save = useCallback(() => {
    if (guard.busy) return;
    const passed = submit();
    if (!passed || !values) return;
    void saveOffer.mutate([offerInput(values, offer)], { onSuccess: onClose });
  }, [guard, submit, values, offer, saveOffer, onClose]);

  const remove = useCallback(async () => {
    if (!offer || guard.busy) return;
    const sure = await confirmar('Excluir oferta?', (offer.enviados ?? 0) > 0 ? DELETE_SENT : DELETE_UNSENT, 'Excluir');
    if (sure) void deleteOffer.mutate([offer.id], { waitTurn: true, onSuccess: onClose });
  }, [guard, offer, deleteOffer, onClose]);

  return {
    isNew: offer === undefined,
    values: values ?? initial,
    set: form.set,
    shown: form.shown,
    /** "Abrir link" opens the stored address, not the one being typed. */
    storedLink: offer && isOfferLink(offer.url) ? offer.url : undefined,
    save,
    remove,
    saving: saveOffer.isPending,
    deleting: deleteOffer.isPending,
  };
}
