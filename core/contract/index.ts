// The one contract between the app and the server (and its stand-in): records,
// each data resource's parameters and answer, and each action's arguments and result.
// Types only. A feature declares its part in its own file; this file joins them.
import type { AgendaActions, AgendaResources } from './agenda';
import type { AgentActions, AgentResources } from './agent';
import type { AppointmentActions, AppointmentResources } from './appointments';
import type { AutomationActions, AutomationResources } from './automations';
import type { BookingActions, BookingResources } from './booking';
import type { BookingPageActions, BookingPageResources } from './bookingPage';
import type { CallActions, CallResources } from './calls';
import type { CampaignActions, CampaignResources } from './campaigns';
import type { CatalogueActions, CatalogueResources } from './catalogue';
import type { CompanyActions, CompanyResources } from './company';
import type { ConnectionActions, ConnectionResources } from './connections';
import type { ContactListActions, ContactListResources } from './contactList';
import type { ContactActions, ContactResources } from './contacts';
import type { ConversationActions, ConversationResources } from './conversations';
import type { DashboardActions, DashboardResources } from './dashboard';
import type { FormActions, FormResources } from './forms';
import type { FunnelActions, FunnelResources } from './funnel';
import type { OfferActions, OfferResources } from './offers';
import type { TeamActions, TeamResources } from './team';
import type { TimeOffActions, TimeOffResources } from './timeOff';

export type * from './agenda';
export type * from './agent';
export type * from './appointments';
export type * from './automations';
export type * from './booking';
export type * from './bookingPage';
export type * from './calls';
export type * from './campaigns';
export type * from './catalogue';
export type * from './company';
export type * from './connections';
export type * from './contactList';
export type * from './contacts';
export type * from './conversations';
export type * from './dashboard';
export type * from './forms';
export type * from './funnel';
export type * from './offers';
export type * from './session';
export type * from './team';
export type * from './timeOff';

/** Every data resource: GET /api/mobile/data/<name> with `params`, answering `data`. */
export interface Resources
  extends
    AgendaResources,
    AgentResources,
    AppointmentResources,
    AutomationResources,
    BookingResources,
    BookingPageResources,
    CallResources,
    CampaignResources,
    CatalogueResources,
    CompanyResources,
    ConnectionResources,
    ContactListResources,
    ContactResources,
    ConversationResources,
    DashboardResources,
    FormResources,
    FunnelResources,
    OfferResources,
    TeamResources,
    TimeOffResources {}

/** Every action: POST /api/mobile/rpc/<name> with `args`, answering `result`. */
export interface Actions
  extends
    AgendaActions,
    AgentActions,
    AppointmentActions,
    AutomationActions,
    BookingActions,
    BookingPageActions,
    CallActions,
    CampaignActions,
    CatalogueActions,
    CompanyActions,
    ConnectionActions,
    ContactListActions,
    ContactActions,
    ConversationActions,
    DashboardActions,
    FormActions,
    FunnelActions,
    OfferActions,
    TeamActions,
    TimeOffActions {}

export type ResourceName = keyof Resources;
export type ResourceParams<N extends ResourceName> = Resources[N]['params'];
export type ResourceData<N extends ResourceName> = Resources[N]['data'];

export type ActionName = keyof Actions;
export type ActionArgs<N extends ActionName> = Actions[N]['args'];
export type ActionResultOf<N extends ActionName> = Actions[N]['result'];
