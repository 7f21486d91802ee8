// automations: records, resources and actions.

export interface AutomationResources {}

export interface AutomationActions {}
