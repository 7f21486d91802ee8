// booking: records, resources and actions.

export interface BookingResources {}

export interface BookingActions {}
