// campaigns: records, resources and actions.

export interface CampaignResources {}

export interface CampaignActions {}
