import { parseJsonObject } from '../network/json/lossless';
import { ImageRepsponce } from '../network/response/image_repsponce';
import { ProviderDetailsResponse } from '../network/response/provider_details_response';
import { ServicesListResponse } from '../network/response/services_list_response';
import {
  nearbyProviderArounds,
  nearbyProviderIds,
  providerDetailJson,
  providerPhotoRows,
  providerServicesRows,
} from './providers_seed';

/** The rows as the app reads them off the wire. */
const wire = (data: unknown) => parseJsonObject(JSON.stringify({ data, message: 'ok', status: '1' }));

describe('the nearby providers’ seed', () => {
  it.each(nearbyProviderIds.map((id) => [id]))(
    'gives provider %i a detail, services and gallery the detail page’s replies read',
    (id) => {
      const detail = ProviderDetailsResponse.fromJson(wire(providerDetailJson(id)));
      expect(detail.data?.id).toBe(id);
      const services = ServicesListResponse.fromJson(wire(providerServicesRows(id))).data ?? [];
      expect(services.length).toBeGreaterThan(0);
      for (const category of services) {
        expect(category.parentId).toBeUndefined();
        expect(category.subServices?.every((s) => s.parentId === category.id && s.pivot?.price)).toBe(true);
      }
      expect(ImageRepsponce.fromJson(wire(providerPhotoRows(id))).data).toBeDefined();
    },
  );

  it('has no detail for a customer, and arounds only for providers it knows', () => {
    expect(providerDetailJson(9)).toBeNull();
    expect(
      [...nearbyProviderArounds().keys()].every((id) =>
        (nearbyProviderIds as readonly number[]).includes(id),
      ),
    ).toBe(true);
  });
});
