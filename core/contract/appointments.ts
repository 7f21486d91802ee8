// appointments: records, resources and actions.

export interface AppointmentResources {
  // Answer to be declared with its screen.
  agendamento: { params: { id: string }; data: unknown };
}

export interface AppointmentActions {}
