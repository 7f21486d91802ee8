// forms: the web forms made on the web site and the answers sent through them. Read only, administrators only.
import type { FormActions, FormResources, WebFormsData } from '../core/contract';
import { restricted, type Actions, type Resources } from './rpc';
import { contactById, type State } from './state';

/**
 * Builds both lists from the live records. The slug is taken out of each form and reaches the
 * client only inside the url. The answers are copied before sorting, because sort works in place
 * and would reorder the stored list.
 */
function webForms(state: State): WebFormsData {
  return {
    formularios: state.webForms.map(({ slug, ...f }) => ({
      ...f,
      respostas: state.formAnswers.filter((a) => a.formId === f.id).length,
      url: `${state.siteUrl}/f/${slug}`,
    })),
    respostas: [...state.formAnswers]
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
      .map(({ contactId, ...a }) => {
        // deleteContact leaves form answers in place, so an answer can outlive its contact; it is
        // then sent with an empty name and phone and a null conversation.
        const contact = contactById(state, contactId);
        const conversation = state.conversations.find((c) => c.contactId === contactId);
        return {
          ...a,
          answers: a.answers.map((x) => ({ ...x })),
          contact: { name: contact?.name ?? '', phone: contact?.phone ?? '', conversationId: conversation?.id ?? null },
        };
      }),
  };
}

export const formResources = restricted('admin', {
  formularios: (state: State) => webForms(state),
}) satisfies Resources<keyof FormResources>;

export const formActions = {} satisfies Actions<keyof FormActions>;
