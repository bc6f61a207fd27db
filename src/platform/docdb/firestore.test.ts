// @vitest-environment node
import { GeoPoint, Timestamp, increment as firestoreIncrement } from 'firebase/firestore';
import { fromFirestore, toFirestore } from './firestore';
import { geoPoint, increment } from './types';

describe('Firestore value mapping', () => {
  it('writes increments as the server-side sentinel and points as Firestore points, also nested', () => {
    const out = toFirestore({ n: increment(1), at: geoPoint(45, 9), ids: ['1', '2'] } as never) as Record<
      string,
      unknown
    >;
    // The SDK's sentinel does not expose its amount publicly, so the test compares it with a fresh
    // increment(1) through isEqual.
    expect((out.n as { isEqual(o: unknown): boolean }).isEqual(firestoreIncrement(1))).toBe(true);
    expect(out.at).toBeInstanceOf(GeoPoint);
    expect((out.at as GeoPoint).isEqual(new GeoPoint(45, 9))).toBe(true);
    expect(out.ids).toEqual(['1', '2']);
  });

  it('reads points back as ours, timestamps as milliseconds and unknown kinds as null', () => {
    // The bytes in odd are an object but not a plain one, so they end as null, while the point
    // inside list shows that arrays are mapped item by item.
    expect(
      fromFirestore({
        at: new GeoPoint(45, 9),
        when: Timestamp.fromMillis(1700000000123),
        list: [1, 'a', new GeoPoint(1, 2)],
        odd: new Uint8Array(1),
      }),
    ).toEqual({ at: geoPoint(45, 9), when: 1700000000123, list: [1, 'a', geoPoint(1, 2)], odd: null });
  });
});
