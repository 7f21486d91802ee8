// company: records, resources and actions.

export interface CompanyResources {}

export interface CompanyActions {}
