// connections: records, resources and actions.

export interface ConnectionResources {}

export interface ConnectionActions {}
