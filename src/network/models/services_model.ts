import { defineRecord, flag, int, list, nested, text, type RecordOf } from '../json/codec';

const servicesPivotFields = {
  providerId: int('provider_id'),
  categoryId: int('category_id'),
  price: text('price'),
  avgPrice: text('avg_price'),
  /** Ticked in the services picker; absent counts as not ticked. */
  isselected: flag('isselected'),
};
/** A provider's price entry for a category or sub-service. */
export const ServicesPivot = defineRecord('ServicesPivot', servicesPivotFields);
export type ServicesPivot = RecordOf<typeof servicesPivotFields>;

const subServicesFields = {
  id: int('id'),
  title: text('title'),
  imageUrl: text('image_url'),
  secondaryImageUrl: text('secondary_image_url'),
  parentId: int('parent_id'),
  pivot: nested('pivot', () => ServicesPivot),
};
export const SubServices = defineRecord('SubServices', subServicesFields);
export type SubServices = RecordOf<typeof subServicesFields>;

const servicesModelFields = {
  id: int('id'),
  title: text('title'),
  imageUrl: text('image_url'),
  parentId: int('parent_id'),
  secondaryImageUrl: text('secondary_image_url'),
  pivot: nested('pivot', () => ServicesPivot),
  subServices: list('sub_services', () => SubServices),
};
/** A catalogue category with the provider's entry for it and its sub-services. */
export const ServicesModel = defineRecord('ServicesModel', servicesModelFields);
export type ServicesModel = RecordOf<typeof servicesModelFields>;
