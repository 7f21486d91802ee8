import { useCallback, useMemo, useState } from 'react';

import type { Organization } from '@/core/contract';
import { maskPhone } from '@/core/format';
import { useSession } from '@/core/session';
import { useForm } from '@/core/useForm';

import {
  checkCompany,
  companyValues,
  linkBase,
  maskColor,
  maskSlug,
  organizationInput,
  type CompanyValues,
} from './companyForm';
import { useCompany, useSaveOrganization } from './queries';

/** The company form: the read, the edited copy rebuilt when the stored record changed, the checks and the save. */
export function useCompanyEditor() {
  const { can, me } = useSession();
  const query = useCompany(can('admin'));
  const record = query.data;
  // A new answer equal in every member keeps the edits; any change rebuilds the form.
  const serial = record ? JSON.stringify(record) : undefined;
  const initial = useMemo(() => (serial ? companyValues(JSON.parse(serial) as Organization) : undefined), [serial]);
  const form = useForm<CompanyValues>({ initial, rebuild: 'always', check: checkCompany });
  const [builtFrom, setBuiltFrom] = useState(serial);
  // The values of the last successful save, and when it answered: that record coming back keeps what
  // was typed meanwhile.
  const [sentValues, setSentValues] = useState<CompanyValues>();
  const [savedAt, setSavedAt] = useState(0);
  if (serial !== builtFrom) {
    setBuiltFrom(serial);
    setSentValues(undefined);
    const returned = sentValues !== undefined && JSON.stringify(initial) === JSON.stringify(sentValues);
    if (builtFrom !== undefined && !returned) form.reset(initial);
  } else if (sentValues !== undefined && initial !== undefined && query.dataUpdatedAt >= savedAt) {
    // A later answer still holds the old record: the server did not take the change, so the edits
    // stay and read as changed again.
    setSentValues(undefined);
    form.rebase(initial);
  }

  const saveOrganization = useSaveOrganization();
  const { set, submit, saved } = form;
  const values = form.values;

  const save = useCallback(() => {
    if (!values || !record) return;
    if (!submit()) return;
    const input = organizationInput(values, record);
    // What was sent is the form's record from the success on, also when the re-read fails;
    // what was typed during the save stays, and reads as changed.
    void saveOrganization.mutate([input], {
      onSuccess: () => {
        const sent = companyValues(input);
        setSentValues(sent);
        setSavedAt(Date.now());
        saved(sent, values);
      },
    });
  }, [values, record, saveOrganization, submit, saved]);

  const setPhone = useCallback((text: string) => set('phone', maskPhone(text)), [set]);
  const setSlug = useCallback((text: string) => set('slug', maskSlug(text)), [set]);
  const setColor = useCallback((text: string) => set('brandColor', maskColor(text)), [set]);

  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  return {
    query,
    reload,
    refreshing: query.isRefetching,
    record,
    /** What the values are compared with: the record loaded, or the one last saved. */
    baseline: form.loaded,
    values,
    set,
    setPhone,
    setSlug,
    setColor,
    shown: form.shown,
    tried: form.tried,
    errors: form.errors,
    changed: form.changed,
    save,
    saving: saveOrganization.isPending,
    base: linkBase(me?.org.bookingUrl, me?.org.slug),
  };
}

export type CompanyEditorState = ReturnType<typeof useCompanyEditor>;
