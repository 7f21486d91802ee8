// The contacts list: one page of "contatos".
import type { Contact } from './contacts';
import type { Stage } from './funnel';

/** A contact as a row of the contacts list. */
export type ContactListItem = Pick<Contact, 'id'> & {
  name: string;
  phone: string;
  tags: string[];
  lastInteractionAt?: string | null;
  stage?: Pick<Stage, 'name' | 'color'> | null;
};

/** Parameters of "contatos", sent in this order; those without a value are left out. */
export type ContactListParams = {
  /** The applied search: a name, a phone or a tag. */
  q?: string;
  /** A stage's id. */
  etapa?: string;
  /** Contacts to skip: 0 for the first page. */
  pular?: number;
};

/** One page of "contatos": at most 40 contacts, the count of all matches and the funnel's stages. */
export type ContactListData = {
  contatos: ContactListItem[];
  total?: number;
  etapas?: Stage[];
};

export interface ContactListResources {
  contatos: { params: ContactListParams; data: ContactListData };
}

export type ContactListActions = Record<never, never>;
