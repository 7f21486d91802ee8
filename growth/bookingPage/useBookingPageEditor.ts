/*
 * Feeds the booking page screen with one editable copy of the page record. A read arrives through
 * `query`, becomes form values, and the setters write into those values; Instagram and colour text
 * pass through their own input filters first. Picked pictures live beside the form, so a picture
 * change touches both states. `enviar` sends the whole set of values and marks them as saved only
 * on success.
 */
import { useCallback, useMemo, useState } from 'react';

import { useReadCount } from '@/core/data';
import { useSession } from '@/core/session';
import { useForm } from '@/core/useForm';
import { toast } from '@/ui';

import { colorInput, COLOR_TOAST, instagramInput, isColor, pageValues, type PageValues } from './pageForm';
import { useBookingPage, useSaveBookingPage } from './queries';

/** The picked pictures, shown in place of the stored addresses until forgotten. */
type Picked = { logo?: string; cover?: string };

/**
 * The booking page editor: the working copy against the last record read (rebuilt from a new record
 * only while nothing is edited), the picked pictures, save and discard.
 */
export function useBookingPageEditor() {
  const { can, me } = useSession();
  const query = useBookingPage(can('admin'));
  const page = query.data;
  // Tied to the identity of `page`, so a render without a new read hands the form the same object.
  // It stays undefined until a record is there.
  const initial = useMemo(() => (page ? pageValues(page) : undefined), [page]);
  const form = useForm<PageValues>({ initial, reads: useReadCount('pagina'), rebuild: 'untouched' });
  const { values, set, update, reset, saved, changed } = form;
  const [picked, setPicked] = useState<Picked>({});
  const save = useSaveBookingPage();

  // One curried callback serves the three plain text fields; the memos below keep each resulting
  // setter stable for as long as `set` is.
  const setText = useCallback(
    (field: 'tagline' | 'about' | 'bookingNotice') => (text: string) => set(field, text),
    [set],
  );
  const setTagline = useMemo(() => setText('tagline'), [setText]);
  const setAbout = useMemo(() => setText('about'), [setText]);
  const setNotice = useMemo(() => setText('bookingNotice'), [setText]);
  const setInstagram = useCallback((text: string) => set('instagram', instagramInput(text)), [set]);
  const setColorText = useCallback((text: string) => set('brandColor', colorInput(text)), [set]);
  const escolherCor = useCallback((color: string) => set('brandColor', color.toUpperCase()), [set]);
  const setShowPrices = useCallback((on: boolean) => set('showPrices', on), [set]);
  const setMultiService = useCallback((on: boolean) => set('allowMultiService', on), [set]);

  const setLogo = useCallback(
    (url: string | undefined, local: string | undefined) => {
      // A removed picture arrives as undefined and is held as null in the form.
      update({ logoUrl: url ?? null });
      // The local picture is kept only together with an address, so a removal clears it as well;
      // the cover's entry is carried over.
      setPicked((shown) => ({ ...shown, logo: url ? local : undefined }));
    },
    [update],
  );
  const setCover = useCallback(
    (url: string | undefined, local: string | undefined) => {
      update({ coverUrl: url ?? null });
      setPicked((shown) => ({ ...shown, cover: url ? local : undefined }));
    },
    [update],
  );

  const enviar = useCallback(() => {
    if (!values) return;
    if (!isColor(values.brandColor)) {
      toast(COLOR_TOAST, 'erro');
      return;
    }
    // `saved` gets the same values that were sent, not whatever the form holds when the answer
    // comes back.
    void save.mutate([values], { onSuccess: () => saved(values) });
  }, [values, save, saved]);

  const discard = useCallback(() => {
    reset();
    // Without this, a discarded picture would go on covering the stored one.
    setPicked({});
  }, [reset]);

  return {
    query,
    page,
    values,
    changed,
    picked,
    company: { name: me?.org?.name ?? '', emoji: me?.org?.emoji ?? '' },
    setTagline,
    setAbout,
    setNotice,
    setInstagram,
    setColorText,
    escolherCor,
    setShowPrices,
    setMultiService,
    setLogo,
    setCover,
    enviar,
    discard,
    saving: save.isPending,
  };
}
