// forms: records, resources and actions.

export interface FormResources {}

export interface FormActions {}
