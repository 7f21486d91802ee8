import type { CatalogueData, Service, ServiceInput } from '@/core/contract';

import { SERVICE_COLORS } from './palette';
import { priceToInput } from './price';

/** One option row of the service editor; `key` is local (the option's id, or a random text). */
export type OptionRowValues = {
  key: string;
  id?: string;
  name: string;
  description: string;
  duration: string;
  price: string;
  active: boolean;
};

/** The service editor's working values, as the fields hold them. */
export type ServiceFormValues = {
  imageUrl: string | null;
  localImage?: string;
  name: string;
  categoryId: string | null;
  description: string;
  duration: string;
  price: string;
  color: string;
  professionalIds: string[];
  repeatable: boolean;
  maxSessions: string;
  deposit: string;
  recall: string;
  places: string;
  active: boolean;
  options: OptionRowValues[];
};

const digits = (n: number | null | undefined) => (typeof n === 'number' && n > 0 ? String(n) : '');

/** Digits only, for counts, minutes and days. */
export const onlyDigits = (text: string) => text.replace(/\D/g, '');
/** Digits, "." and "," only, for typed prices. */
export const priceChars = (text: string) => text.replace(/[^\d.,]/g, '');

let rowSeq = 0;
const localKey = () =>
  `novo-${Date.now().toString(36)}-${(rowSeq++).toString(36)}-${Math.random().toString(36).slice(2, 6)}`;

/** A new option row: the service's duration at that moment ("30" when empty), switched on. */
export function newOptionRow(duration: string): OptionRowValues {
  return { key: localKey(), name: '', description: '', duration: duration || '30', price: '', active: true };
}

/** The form of a new service (`service` absent) or of an existing one. */
export function serviceValues(data: CatalogueData, service?: Service): ServiceFormValues {
  if (!service) {
    return {
      imageUrl: null,
      name: '',
      categoryId: null,
      description: '',
      duration: '60',
      price: '',
      color: SERVICE_COLORS[0],
      professionalIds: data.profissionais.map((p) => p.id),
      repeatable: false,
      maxSessions: '10',
      deposit: '',
      recall: '',
      places: '',
      active: true,
      options: [],
    };
  }
  return {
    imageUrl: service.imageUrl ?? null,
    name: service.name,
    categoryId: service.categoryId ?? null,
    description: service.description ?? '',
    duration: typeof service.durationMin === 'number' ? String(service.durationMin) : '',
    price: priceToInput(service.priceCents),
    color: service.color ?? SERVICE_COLORS[0],
    professionalIds: [...(service.professionalIds ?? [])],
    repeatable: service.repeatable === true,
    maxSessions: digits(service.maxSessions) || '10',
    deposit: priceToInput(service.depositCents),
    recall: digits(service.recallDays),
    places: digits(service.capacity),
    active: service.active !== false,
    options: (service.options ?? []).map((o) => ({
      key: o.id,
      id: o.id,
      name: o.name,
      description: o.description ?? '',
      duration: typeof o.durationMin === 'number' ? String(o.durationMin) : '',
      price: priceToInput(o.priceCents),
      active: o.active,
    })),
  };
}

/** A whole number from the text within the bounds; an empty text counts as 0. */
function within(text: string, min: number, max: number): boolean {
  const trimmed = text.trim();
  if (trimmed !== '' && !/^\d+$/.test(trimmed)) return false;
  const count = trimmed === '' ? 0 : Number(trimmed);
  return count >= min && count <= max;
}

/** The first failing check's message, in the editor's order; none when all pass. */
export function checkService(values: ServiceFormValues): string | undefined {
  if (!values.name.trim()) return 'Dê um nome ao serviço';
  if (!within(values.duration, 5, 600)) return 'A duração precisa ficar entre 5 e 600 minutos';
  if (values.options.some((o) => !o.name.trim() || !within(o.duration, 5, 600)))
    return 'Cada subserviço precisa de nome e duração (mínimo 5 min)';
  if (values.repeatable && !within(values.maxSessions, 2, 52)) return 'O máximo de sessões vai de 2 a 52';
  if (values.recall.trim() !== '' && !within(values.recall, 1, 730)) return 'O retorno vai de 1 a 730 dias';
  if (values.places.trim() !== '' && !within(values.places, 1, 100)) return 'As vagas por horário vão de 1 a 100';
  return undefined;
}

/**
 * What "saveService" receives. `capacity` goes for a new service, for one whose record has it,
 * and whenever places were typed (a record without the member would otherwise lose the value).
 */
export function serviceInput(
  values: ServiceFormValues,
  service: Service | undefined,
  sinalAtivo: boolean,
): ServiceInput {
  const sendCapacity = !service || 'capacity' in service || values.places.trim() !== '';
  return {
    ...(service ? { id: service.id } : {}),
    name: values.name.trim(),
    description: values.description.trim(),
    durationMin: Number(values.duration),
    price: values.price,
    color: values.color,
    active: values.active,
    professionalIds: [...values.professionalIds],
    repeatable: values.repeatable,
    ...(values.repeatable ? { maxSessions: Number(values.maxSessions) } : {}),
    ...(sinalAtivo ? { deposit: values.deposit } : {}),
    recallDays: values.recall.trim() === '' ? null : Number(values.recall),
    ...(sendCapacity ? { capacity: values.places.trim() === '' ? null : Number(values.places) } : {}),
    imageUrl: values.imageUrl ?? null,
    categoryId: values.categoryId,
    options: values.options.map((o) => ({
      ...(o.id ? { id: o.id } : {}),
      name: o.name.trim(),
      description: o.description.trim(),
      durationMin: Number(o.duration),
      price: o.price,
      active: o.active,
    })),
  };
}
