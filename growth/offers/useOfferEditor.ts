import { useCallback, useRef, useState } from 'react';

import type { Offer } from '@/core/contract';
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
  const saveOffer = useSaveOffer();
  const deleteOffer = useDeleteOffer();
  // Save and delete never overlap; a second press of the same one is the shared guard's to ignore.
  const running = useRef<'save' | 'delete' | null>(null);

  const finish = useCallback(() => {
    running.current = null;
  }, []);
  const otherThan = (kind: 'save' | 'delete') => running.current !== null && running.current !== kind;

  const { values, submit } = form;
  const save = useCallback(() => {
    const passed = submit();
    if (!passed || !values || otherThan('save')) return;
    running.current = 'save';
    saveOffer.mutate([offerInput(values, offer)], { onSuccess: onClose, onSettled: finish });
  }, [submit, values, offer, saveOffer, onClose, finish]);

  const remove = useCallback(async () => {
    if (!offer || otherThan('delete')) return;
    const sure = await confirmar('Excluir oferta?', (offer.enviados ?? 0) > 0 ? DELETE_SENT : DELETE_UNSENT, 'Excluir');
    if (!sure || otherThan('delete')) return;
    running.current = 'delete';
    deleteOffer.mutate([offer.id], { onSuccess: onClose, onSettled: finish });
  }, [offer, deleteOffer, onClose, finish]);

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
