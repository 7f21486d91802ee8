// calls: records, resources and actions.

export interface CallResources {}

export interface CallActions {}
