import { defineRecord, flag, int, nested, text, type RecordOf } from '../json/codec';

const pivotAroundFields = {
  userId: int('user_id'),
  aroundId: int('around_id'),
};
export const PivotAround = defineRecord('PivotAround', pivotAroundFields);
export type PivotAround = RecordOf<typeof pivotAroundFields>;

const aroundModelFields = {
  id: int('id'),
  title: text('title'),
  /** Ticked; absent counts as not ticked. */
  ischeck: flag('ischeck'),
  pivot: nested('pivot', () => PivotAround),
};
/** An item the service defines and a provider ticks. */
export const AroundModel = defineRecord('AroundModel', aroundModelFields);
export type AroundModel = RecordOf<typeof aroundModelFields>;
