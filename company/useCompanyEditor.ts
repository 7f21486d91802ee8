import { useCallback, useMemo } from 'react';

import type { Organization } from '@/core/contract';
import { useReadCount } from '@/core/data';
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
  const form = useForm<CompanyValues>({
    initial,
    reads: useReadCount('empresa'),
    rebuild: 'always',
    check: checkCompany,
  });

  const saveOrganization = useSaveOrganization();
  const { set, submit, saved } = form;
  const values = form.values;

  const save = useCallback(() => {
    if (!values || !record) return;
    if (!submit()) return;
    const input = organizationInput(values, record);
    void saveOrganization.mutate([input], { onSuccess: () => saved(companyValues(input), values) });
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
