// The home tab's resource "dashboard".

export type AttentionConversation = {
  id: string;
  contato: string;
  quando: string;
  motivo?: string | null;
  ultima?: string | null;
};

export type TodayAppointment = {
  id: string;
  start: string;
  end: string;
  cor: string;
  contato: string;
  servicos: string;
  profissional: string;
  /**
   * A plain string, not `AppointmentStatus`, so the compiler catches no misspelt comparison here.
   */
  status: string;
};

export type DashboardData = {
  numeros: {
    conversasHoje: number;
    agendamentosHoje: number;
    /**
     * Unlike the counts beside it, this may be null or absent; handle both before formatting.
     */
    receitaSemanaCents?: number | null;
    agendamentosSemana: number;
    respostasIA7: number;
    agendamentosIA7: number;
    novosContatos7: number;
    nps?: number | null;
    avaliacoes: number;
  };
  atencao: AttentionConversation[];
  hoje: string;
  agendaHoje: TodayAppointment[];
};

export interface DashboardResources {
  /**
   * Takes no parameters, so `dataKey` caches it under ["dashboard", {}].
   */
  dashboard: { params: Record<string, never>; data: DashboardData };
}

/**
 * Has no keys: `Actions` can extend it without gaining an action name.
 */
export type DashboardActions = Record<never, never>;
