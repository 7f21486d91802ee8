// agent: records, resources and actions.

export interface AgentResources {}

export interface AgentActions {}
