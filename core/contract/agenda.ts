// The agenda: the window "agenda", one appointment "agendamento" and their records.
import type { Professional, Service } from './catalogue';
import type { Contact } from './contacts';
import type { AppointmentStatus } from './session';

/** Who made a booking; other values are shown as they come. */
export type BookingSource = 'ia' | 'link' | 'manual' | (string & {});

export type DepositStatus = 'pago' | 'pendente' | 'expirado' | (string & {});

export type DepositPayment = {
  status: DepositStatus;
  /** 0 or absent: no amount shown. */
  cents?: number;
  expiresAt?: string;
};

/** The place of a session in its series, from 0. */
export type SeriesRef = { index: number; total: number };

/** One session of a series, as the detail lists it. */
export type SeriesSession = {
  id: string;
  index: number;
  date: string;
  start: string;
  status: AppointmentStatus | (string & {});
};

export type Appointment = {
  id: string;
  /** Company-local day, YYYY-MM-DD. */
  date: string;
  start: string;
  end: string;
  status: AppointmentStatus | (string & {});
  priceCents: number | null;
  services: Pick<Service, 'name' | 'color'>[];
  contact: Pick<Contact, 'name'> & Partial<Pick<Contact, 'id' | 'phone'>>;
  professional: Pick<Professional, 'name'>;
  series: SeriesRef | null;
  // Detail only:
  source?: BookingSource;
  notes?: string | null;
  sessoes?: SeriesSession[];
  pagamento?: DepositPayment | null;
};

/** A busy period of one day: a time block ("bloqueio") or Google Calendar busy time. */
export type BusyBlock = {
  id?: string;
  kind: string;
  date: string;
  start: string;
  /** "24:00" is the end of the day. */
  end: string;
  reason?: string;
  professionalId: string | null;
};

/** The answer of "agenda". */
export type AgendaData = {
  agendamentos: Appointment[];
  ocupados: BusyBlock[];
  profissionais: Pick<Professional, 'id' | 'name' | 'photoUrl'>[];
  listaEspera: number;
  agendaveis: Pick<
    Service,
    'id' | 'name' | 'color' | 'durationMin' | 'priceCents' | 'professionalIds' | 'repeatable' | 'maxSessions'
  >[];
};

export type AgendaParams = { de: string; dias: number; prof?: string };

export interface AgendaResources {
  agenda: { params: AgendaParams; data: AgendaData };
}

export type AgendaActions = Record<never, never>;
