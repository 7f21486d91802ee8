// Broadcast campaigns: the screen "campanhas" and "createCampaign".
import type { Stage } from './funnel';
import type { ActionResult } from './session';

export type CampaignStatus = 'rascunho' | 'agendada' | 'enviando' | 'enviada' | (string & {});

export type Campaign = {
  id: string;
  name: string;
  message: string;
  status: CampaignStatus;
  totalCount: number;
  sentCount: number;
  /** When a scheduled campaign is due; null for one sent at once. */
  scheduledAt: string | null;
  createdAt: string;
  audienceTags: string[];
  audienceStageId: string | null;
};

/** A new campaign; `scheduledAt` is the company's wall clock as YYYY-MM-DDTHH:MM. */
export type CampaignInput = {
  name: string;
  message: string;
  tags: string[];
  stageId?: string;
  scheduledAt?: string;
};

/** The answer of "campanhas": the campaigns and the audience on offer. */
export type CampaignsData = { campanhas: Campaign[]; etapas: Stage[]; tags: string[] };

export interface CampaignResources {
  campanhas: { params: Record<string, never>; data: CampaignsData };
}

export interface CampaignActions {
  createCampaign: { args: [input: CampaignInput]; result: ActionResult };
}
