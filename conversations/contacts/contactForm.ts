// The contact form's values, masks and checks, and the record "saveContact" takes.
import type { Contact, ContactInput } from '@/core/contract';
import { phone as displayPhone, pad2, pad4 } from '@/core/format';
import type { FormErrors } from '@/core/useForm';

export type ContactValues = {
  name: string;
  /** Masked as typed. */
  phone: string;
  email: string;
  /** DD/MM/YYYY as typed. */
  birthday: string;
  notes: string;
  tags: string[];
  /** Text of the tag input, not yet added. */
  tagInput: string;
  stageId?: string;
};

export const EMPTY_CONTACT: ContactValues = {
  name: '',
  phone: '',
  email: '',
  birthday: '',
  notes: '',
  tags: [],
  tagInput: '',
};

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const BR_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The birthday field as typed: a pasted YYYY-MM-DD turns around, else digits as DD/MM/YYYY. */
export function maskBirthday(text: string): string {
  const iso = ISO_DAY.exec(text.trim());
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** A stored birthday as the field shows it; empty unless it is exactly YYYY-MM-DD. */
function birthdayField(stored: string | null | undefined): string {
  const iso = ISO_DAY.exec(stored ?? '');
  return iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : '';
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A typed birthday as YYYY-MM-DD: a real day from 1900 on, not after `now`; null otherwise. */
function parseBirthday(text: string, now: Date): string | null {
  const trimmed = text.trim();
  const br = BR_DAY.exec(trimmed);
  const iso = br ? null : ISO_DAY.exec(trimmed);
  if (!br && !iso) return null;
  const [day, month, year] = br ? [br[1], br[2], br[3]].map(Number) : [iso![3], iso![2], iso![1]].map(Number);
  if (year < 1900 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (Date.UTC(year, month - 1, day) > now.getTime()) return null;
  return `${pad4(year)}-${pad2(month)}-${pad2(day)}`;
}

/** No blank inside, and an "@" with text before it, then a "." with text on both sides. */
function isEmail(text: string): boolean {
  return !/\s/.test(text) && /.@.+\../.test(text);
}

/** The parts of the tag input not held yet: split at ",", trimmed, lower-cased, each once. */
export function tagsToAdd(input: string, held: readonly string[]): string[] {
  const out: string[] = [];
  for (const part of input.split(',')) {
    const tag = part.trim().toLowerCase();
    if (tag && !held.includes(tag) && !out.includes(tag)) out.push(tag);
  }
  return out;
}

/** The form's values from a stored contact. */
export function valuesOf(c: Contact): ContactValues {
  return {
    name: c.name ?? '',
    phone: displayPhone(c.phone ?? ''),
    email: c.email ?? '',
    birthday: birthdayField(c.birthday),
    notes: c.notes ?? '',
    tags: c.tags ?? [],
    tagInput: '',
    ...(c.stageId ? { stageId: c.stageId } : {}),
  };
}

/** The phone to send: the stored one exactly as received while the field still shows it, else the typed digits. */
function phoneValue(field: string, stored?: string | null): string {
  if (stored != null && field === displayPhone(stored)) return stored;
  return field.replace(/\D/g, '');
}

/** The messages of the checks that failed, one per field. */
export function checkContact(
  v: ContactValues,
  storedPhone: string | null | undefined,
  now: Date,
): FormErrors<ContactValues> {
  const errors: FormErrors<ContactValues> = {};
  if (v.name.trim() === '') errors.name = 'Informe o nome';
  if (phoneValue(v.phone, storedPhone).replace(/\D/g, '').length < 10) errors.phone = 'Informe o WhatsApp com DDD';
  const email = v.email.trim();
  if (email !== '' && !isEmail(email)) errors.email = 'E-mail inválido';
  if (v.birthday.trim() !== '' && parseBirthday(v.birthday, now) === null) errors.birthday = 'Use o formato DD/MM/AAAA';
  return errors;
}

/** The tags a save sends: the held ones, then what is left in the tag input. */
export function tagsToSave(v: ContactValues): string[] {
  return [...v.tags, ...tagsToAdd(v.tagInput, v.tags)];
}

/** The record "saveContact" takes; optional members without a value are left out. */
export function contactInput(
  v: ContactValues,
  { id, storedPhone }: { id?: string; storedPhone?: string | null },
  now: Date,
): ContactInput {
  const email = v.email.trim();
  const birthday = v.birthday.trim() === '' ? null : parseBirthday(v.birthday, now);
  const notes = v.notes.trim();
  return {
    ...(id ? { id } : {}),
    name: v.name.trim(),
    phone: phoneValue(v.phone, storedPhone),
    ...(email ? { email } : {}),
    ...(birthday ? { birthday } : {}),
    ...(notes ? { notes } : {}),
    tags: tagsToSave(v).join(','),
    ...(v.stageId ? { stageId: v.stageId } : {}),
  };
}
