// The company form's values, checks and the record it sends.
import type { Organization } from '@/core/contract';
import { maskPhone, phone } from '@/core/format';
import type { FormErrors } from '@/core/useForm';

/** The edited copy: the loaded record with the phone in its shown form. */
export type CompanyValues = Omit<Organization, 'phone'> & { phone: string };

/** The stored phone as the field shows it: without a leading 55, masked. */
export function shownPhone(stored: string | null | undefined): string {
  if (!stored) return '';
  return maskPhone(phone(stored));
}

export function companyValues(record: Organization): CompanyValues {
  return { ...record, phone: shownPhone(record.phone) };
}

const SLUG = /^[a-z0-9-]{3,40}$/;
const EMAIL = /^\S+@\S+\.\S+$/;
export const COLOR = /^#[0-9a-fA-F]{6}$/;

export function checkCompany(values: CompanyValues): FormErrors<CompanyValues> {
  const errors: FormErrors<CompanyValues> = {};
  if ((values.name ?? '').trim().length < 2) errors.name = 'Informe o nome da empresa';
  if (!SLUG.test(values.slug ?? '')) errors.slug = 'Use de 3 a 40 letras minúsculas, números e hífens';
  const email = (values.email ?? '').trim();
  if (email && !EMAIL.test(email)) errors.email = 'E-mail inválido';
  if (!COLOR.test(values.brandColor ?? '')) errors.brandColor = 'Use o formato #RRGGBB';
  return errors;
}

/** The record "saveOrganization" gets: every member as loaded or edited, texts trimmed, the phone as stored unless edited. */
export function organizationInput(values: CompanyValues, loaded: Organization): Organization {
  const untouched = values.phone === shownPhone(loaded.phone);
  return {
    ...values,
    name: values.name.trim(),
    email: (values.email ?? '').trim(),
    address: (values.address ?? '').trim(),
    about: (values.about ?? '').trim(),
    phone: untouched ? loaded.phone : values.phone.replace(/\D/g, ''),
  };
}

/** Lower case; only a to z, 0 to 9 and "-". */
export function maskSlug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '')
    .slice(0, 40);
}

/** The colour field's text: "#" in front of whatever was typed. */
export function maskColor(text: string): string {
  return text.startsWith('#') ? text : `#${text}`;
}

/** The booking address without its scheme and with the company's slug cut from its end. */
export function linkBase(bookingUrl: string | undefined, slug: string | undefined): string {
  const bare = (bookingUrl ?? '').replace(/^https?:\/\//, '');
  return slug && bare.endsWith(slug) ? bare.slice(0, bare.length - slug.length) : bare;
}
