import type { ServicesModel } from '../../../network/models/services_model';

/** The titles of a provider's top-level services (those without a parent), in order, joined by ", ". */
export function servicesLine(services: readonly ServicesModel[] | undefined): string {
  return (services ?? [])
    .filter((service) => service.parentId === undefined && service.title)
    .map((service) => service.title)
    .join(', ');
}
