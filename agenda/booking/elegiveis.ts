// Which professionals may do a sequence of services, and which services may join it.
import type { AgendaData } from '@/core/contract';

export type BookableService = AgendaData['agendaveis'][number];
export type BookableProfessional = AgendaData['profissionais'][number];

/** A sequence holds at most this many services. */
export const MAX_SERVICES = 4;

/** The professionals who may do every one of the services, in the order given. */
export function elegiveis(
  serviceIds: readonly string[],
  services: readonly BookableService[],
  professionals: readonly BookableProfessional[],
): BookableProfessional[] {
  let out = [...professionals];
  for (const id of serviceIds) {
    const ids = services.find((s) => s.id === id)?.professionalIds ?? [];
    if (ids.length > 0) out = out.filter((p) => ids.includes(p.id));
  }
  return out;
}

/** Services not yet chosen that still leave somebody able to do the whole sequence. */
export function addableServices(
  serviceIds: readonly string[],
  services: readonly BookableService[],
  professionals: readonly BookableProfessional[],
): BookableService[] {
  return services.filter(
    (s) => !serviceIds.includes(s.id) && elegiveis([...serviceIds, s.id], services, professionals).length > 0,
  );
}

/** Whether "Adicionar outro serviço no mesmo horário" shows. */
export function canAddService(serviceIds: readonly string[], addable: readonly BookableService[]): boolean {
  return serviceIds.length > 0 && serviceIds.length < MAX_SERVICES && addable.length > 0;
}

/** A chosen professional who is not eligible gives way to the first eligible one, or to none (""). */
export function correctProfessional(professionalId: string, eligible: readonly BookableProfessional[]): string {
  if (eligible.some((p) => p.id === professionalId)) return professionalId;
  return eligible[0]?.id ?? '';
}

/** The first service the route's professional may do (any service without one); empty when none fits. */
export function initialServiceIds(services: readonly BookableService[], professionalId?: string): string[] {
  const first =
    professionalId !== undefined
      ? services.find(
          (s) => (s.professionalIds ?? []).length === 0 || (s.professionalIds ?? []).includes(professionalId),
        )
      : services[0];
  return first ? [first.id] : [];
}

export type SheetMode = 'trocar' | 'adicionar';

/** A pick of the service sheet: replaces the one service, or appends to the sequence (at most 4). */
export function escolherServico(serviceIds: readonly string[], mode: SheetMode, id: string): string[] {
  return mode === 'trocar' ? [id] : [...serviceIds, id].slice(0, MAX_SERVICES);
}
