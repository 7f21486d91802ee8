// contactList: records, resources and actions.

export interface ContactListResources {
  // Answer to be declared with its screen.
  contatos: { params: { q?: string; etapa?: string; pular?: number }; data: unknown };
}

export interface ContactListActions {}
