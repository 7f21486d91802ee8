// Time blocks: a block of the agenda made on the block screen and removed from the day view.
import type { ActionResult } from './session';

/** What "saveTimeOff" takes: a block for one professional, or the whole company (null). */
export type TimeOff = {
  professionalId: string | null;
  startDate: string;
  endDate: string;
  allDay: boolean;
  startTime: string;
  endTime: string;
  reason: string;
};

export type TimeOffResources = Record<never, never>;

export interface TimeOffActions {
  saveTimeOff: { args: [timeOff: TimeOff]; result: ActionResult };
  deleteTimeOff: { args: [timeOffId: string]; result: ActionResult };
}
