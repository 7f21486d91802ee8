// The session record and the values every screen shares.

export type Role = 'owner' | 'admin' | 'atendente';

export type BusinessMode = 'agendamento' | 'vendas' | 'hibrido';

export type WhatsAppStatus = {
  /** "conectado", "conectando"; anything else means disconnected. */
  status: string;
  phone?: string;
  profileName?: string;
  provider?: string;
  qrCode?: string;
};

export type BadgeCounts = { naoLidas: number; humano: number };

export type Member = { id: string; name: string; email: string; role: Role };

/** The company as `me` carries it. */
export type MeOrganization = {
  name: string;
  slug?: string;
  timezone: string;
  emoji?: string;
  mode?: BusinessMode | (string & {});
  bookingUrl?: string;
  agenda?: boolean;
  ofertas?: boolean;
};

/** The session record from GET /api/mobile/me. */
export type Me = {
  user: Member;
  org: MeOrganization;
  siteUrl: string;
  whatsapp: WhatsAppStatus;
  badges: BadgeCounts;
};

/** What an action answers in `result`; `ok` exactly false is a failure. */
export type ActionResult = {
  ok?: boolean;
  error?: string;
  message?: string;
  [member: string]: unknown;
};

export type UploadKind = 'cover' | 'logo' | 'professional' | 'service';

export type AppointmentStatus = 'agendado' | 'confirmado' | 'concluido' | 'cancelado' | 'faltou';
