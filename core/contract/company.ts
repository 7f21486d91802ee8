// company: the company record, read and saved whole by its own screen.
import type { ActionResult, BusinessMode } from './session';

/**
 * The company. "empresa" answers the stored members; `org` of `me` carries some of them plus
 * `emoji`, `bookingUrl` and the switches `agenda` and `ofertas`.
 */
export type Organization = {
  name: string;
  phone: string | null;
  email: string;
  address: string;
  about: string;
  /** IANA zone of every company-local date and time. */
  timezone: string;
  /** The booking page address's last segment. */
  slug: string;
  /** "#RRGGBB". */
  brandColor: string;
  /** Values outside `BusinessMode` count as "agendamento" where the flags matter. */
  mode: BusinessMode | (string & {});
  slotStepMin: number;
  minNoticeMin: number;
  maxDaysAhead: number;
  emoji?: string;
  bookingUrl?: string;
  agenda?: boolean;
  ofertas?: boolean;
};

export interface CompanyResources {
  empresa: { params: Record<string, never>; data: Organization };
}

export interface CompanyActions {
  /** The whole record as edited; members the form does not show go back as read. */
  saveOrganization: { args: [organization: Organization]; result: ActionResult };
}
