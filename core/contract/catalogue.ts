// The catalogue: categories, services with options, professionals with weekly hours.
import type { ActionResult } from './session';

export type Category = {
  id: string;
  name: string;
  /** Class size shared by the category's services; null (or 0) means each service alone. */
  capacity: number | null;
};

export type ServiceOption = {
  id: string;
  name: string;
  description: string;
  durationMin: number;
  priceCents: number | null;
  active: boolean;
};

/** A bookable service. Answers other than "catalogo" carry fewer members. */
export type Service = {
  id: string;
  name: string;
  description?: string | null;
  categoryId?: string | null;
  durationMin?: number;
  priceCents?: number | null;
  depositCents?: number | null;
  color?: string;
  active?: boolean;
  /** Empty means any professional. */
  professionalIds?: string[];
  repeatable?: boolean;
  maxSessions?: number;
  recallDays?: number | null;
  capacity?: number | null;
  imageUrl?: string | null;
  imageFullUrl?: string | null;
  /** Set when the service has appointments in its history; only whether it is set counts. */
  appointments?: unknown;
  options?: ServiceOption[];
};

/** One stretch of a professional's week; weekday 0 is Sunday. */
export type WorkingInterval = { weekday: number; start: string; end: string };

/** A person who takes appointments. Answers other than "catalogo" carry fewer members. */
export type Professional = {
  id: string;
  name: string;
  title?: string | null;
  color?: string;
  active?: boolean;
  hours?: WorkingInterval[];
  photoUrl?: string | null;
  photoFullUrl?: string | null;
  phone?: string | null;
  notifyOnBooking?: boolean;
};

/** The answer of "catalogo". */
export type CatalogueData = {
  categorias: Category[];
  servicos: Service[];
  profissionais: Professional[];
  sinalAtivo?: boolean;
};

/** A service option as the editor sends it: the price as typed; no `id` for a new one. */
export type ServiceOptionInput = {
  id?: string;
  name: string;
  description: string;
  durationMin: number;
  /** Digits, "." and "," as typed; empty: no price of its own. */
  price: string;
  active: boolean;
};

/** The argument of "saveService": prices as typed; `id` only for an existing service. */
export type ServiceInput = {
  id?: string;
  name: string;
  description: string;
  durationMin: number;
  /** Digits, "." and "," as typed; empty: price on request, "0": free. */
  price: string;
  color: string;
  active: boolean;
  professionalIds: string[];
  repeatable: boolean;
  /** Only when `repeatable`. */
  maxSessions?: number;
  /** Only when the company charges deposits; empty: no deposit. */
  deposit?: string;
  recallDays: number | null;
  /** Left out to keep the stored value as it is. */
  capacity?: number | null;
  imageUrl: string | null;
  categoryId: string | null;
  options: ServiceOptionInput[];
};

/** The argument of "saveProfessional": the record without `photoFullUrl`; no `id` for a new one. */
export type ProfessionalInput = Omit<Professional, 'id' | 'photoFullUrl'> & { id?: string };

/** The argument of "saveCategory"; no `id` for a new one. */
export type CategoryInput = Omit<Category, 'id'> & { id?: string };

export interface CatalogueResources {
  catalogo: { params: Record<string, never>; data: CatalogueData };
}

export interface CatalogueActions {
  moveService: { args: [serviceId: string, direction: -1 | 1]; result: ActionResult };
  saveCategory: { args: [category: CategoryInput]; result: ActionResult };
  deleteCategory: { args: [categoryId: string]; result: ActionResult };
  moveCategory: { args: [categoryId: string, direction: -1 | 1]; result: ActionResult };
  saveService: { args: [service: ServiceInput]; result: ActionResult & { id?: string } };
  deleteService: { args: [serviceId: string]; result: ActionResult };
  saveProfessional: { args: [professional: ProfessionalInput]; result: ActionResult & { id?: string } };
}
