// bookingPage: records, resources and actions.

export interface BookingPageResources {
  // Answer to be declared with its screen.
  pagina: { params: Record<string, never>; data: unknown };
}

export interface BookingPageActions {}
