import { useCallback, useRef, useState } from 'react';

import type { Offer } from '@/core/contract';
import type { RecordLine } from '@/core/data';
import { useForm } from '@/core/useForm';
import { confirmar } from '@/ui';

import { checkOffer, isOfferLink, offerInput, offerValues, type OfferValues } from './offerForm';
import { useDeleteOffer, useSaveOffer } from './queries';

const DELETE_SENT = 'Ela já tem links enviados: será só desativada e os links continuam funcionando.';
const DELETE_UNSENT = 'Esta oferta será apagada.';

/**
 * One opening of the offer editor: values taken once from the offer tapped (none for a new one),
 * save and delete, each inert only while its own call runs; on one offer they are sent in `line`'s order.
 */
export function useOfferEditor(offer: Offer | undefined, onClose: () => void, line: RecordLine) {
  const [initial] = useState(() => offerValues(offer));
  const form = useForm<OfferValues>({ initial, check: checkOffer });
  const saveOffer = useSaveOffer(line);
  const deleteOffer = useDeleteOffer(line);
  // The first success closes the sheet; a later one (a deletion sent once the save answered) only tells.
  const closed = useRef(false);
  const closeOnce = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  const { values, submit } = form;
  const save = useCallback(() => {
    const passed = submit();
    if (!passed || !values) return;
    void saveOffer.mutate([offerInput(values, offer)], { onSuccess: closeOnce });
  }, [submit, values, offer, saveOffer, closeOnce]);

  const remove = useCallback(() => {
    if (!offer) return;
    const message = (offer.enviados ?? 0) > 0 ? DELETE_SENT : DELETE_UNSENT;
    void deleteOffer.mutate([offer.id], {
      confirm: () => confirmar('Excluir oferta?', message, 'Excluir'),
      onSuccess: closeOnce,
    });
  }, [offer, deleteOffer, closeOnce]);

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
