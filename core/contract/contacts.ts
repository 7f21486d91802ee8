// Contacts: the record, the card's resource "contato" and its actions.

/** How a contact came in. Values outside the known ones are shown as they come. */
export type ContactSource = 'whatsapp' | 'manual' | 'agendamento' | 'importacao' | 'voz' | (string & {});

/** A customer of the company. Replies other than "contato" carry fewer members. */
export type Contact = {
  id: string;
  name?: string | null;
  phone?: string;
  email?: string | null;
  birthday?: string | null;
  tags?: string[];
  stageId?: string | null;
  notes?: string | null;
  source?: ContactSource;
  createdAt?: string;
  valueCents?: number | null;
  conversationId?: string | null;
  optOut?: boolean;
};

export interface ContactResources {
  // Answer to be declared with its screen.
  contato: { params: { id: string }; data: unknown };
}

export interface ContactActions {}
