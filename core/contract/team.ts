// team: records, resources and actions.

export interface TeamResources {}

export interface TeamActions {}
