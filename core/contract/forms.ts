// Web forms made on the web site, and the answers sent through them. Read only.
import type { Contact } from './contacts';

export type WebForm = {
  id: string;
  title: string;
  /** False: paused. */
  active: boolean;
  /** How many answers it has received. */
  respostas: number;
  /** How many questions it asks. */
  perguntas: number;
  /** Its public page. */
  url: string;
};

/** One answer sent through a form. */
export type FormAnswer = {
  id: string;
  formId: string;
  /** ISO instant. */
  createdAt: string;
  contact: Pick<Contact, 'name' | 'phone' | 'conversationId'>;
  /** The questions and what was answered, in order. */
  answers: { label: string; value: string }[];
};

export type WebFormsData = { formularios: WebForm[]; respostas: FormAnswer[] };

export interface FormResources {
  formularios: { params: Record<string, never>; data: WebFormsData };
}

export type FormActions = Record<never, never>;
