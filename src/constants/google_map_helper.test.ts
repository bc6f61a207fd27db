/*
 * Checks how providers become map pins and that the pin picture is shared. A stubbed canvas stands
 * in for the drawing and counts context requests, so these tests cover positions, identities, taps
 * and reuse, not the look of the icon.
 */
import type { UserData } from '../network/models/user_data';
import { getMarkerIcon, toMarkers } from './google_map_helper';

// jsdom has no canvas; the drawing itself is checked pixel by pixel in Chromium (e2e/marker_icon.spec.ts).
const drawn = vi.hoisted(() => ({ count: 0 }));
beforeEach(() => {
  // Any property read gives a function that does nothing, except `createLinearGradient`, whose
  // result must have `addColorStop` because the painter calls it.
  const context = new Proxy(
    {},
    { get: (_, name) => (name === 'createLinearGradient' ? () => ({ addColorStop() {} }) : () => {}) },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    drawn.count++;
    return context as CanvasRenderingContext2D;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,cGlu');
});

const provider = (id: number, latitude?: string, longitude?: string): UserData => ({
  id,
  latitude,
  longitude,
});

describe('toMarkers', () => {
  it('gives no pins for no providers', async () => {
    expect(await toMarkers(() => undefined, [])).toEqual([]);
  });

  it('gives one pin per provider in list order, "0", "1", …, anchored at the middle of the bottom edge', async () => {
    const markers = await toMarkers(
      () => undefined,
      [
        provider(21, '45.4520', '9.2030'),
        provider(22, '45.4520', '9.2030'),
        provider(23, ' -33.5 ', '+151.25'),
      ],
    );
    // Ids come from the list index, not the provider's id, so two providers at the same spot keep
    // separate pins.
    expect(markers.map(({ id, position, anchor }) => ({ id, position, anchor }))).toEqual([
      { id: '0', position: { latitude: 45.452, longitude: 9.203 }, anchor: { x: 0.5, y: 1 } },
      { id: '1', position: { latitude: 45.452, longitude: 9.203 }, anchor: { x: 0.5, y: 1 } },
      { id: '2', position: { latitude: -33.5, longitude: 151.25 }, anchor: { x: 0.5, y: 1 } },
    ]);
    expect(markers[0]!.image).toEqual({
      url: 'data:image/png;base64,cGlu',
      asset: 'assets/images/marker.png',
      width: 35,
      height: 50,
    });
  });

  // Plain conversions would let some of these through: `parseFloat` reads "45.1abc" as 45.1, and
  // `Number` reads "0x1A" as 26.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['text', 'abc'],
    ['a number followed by text', '45.1abc'],
    ['not finite', 'Infinity'],
    ['not a number', 'NaN'],
    ['hexadecimal', '0x1A'],
  ])('places a provider whose coordinates are %s at 0', async (_, value) => {
    const [marker] = await toMarkers(() => undefined, [provider(1, value, value)]);
    expect(marker!.position).toEqual({ latitude: 0, longitude: 0 });
  });

  it('hands the tapped pin’s provider to the tap action', async () => {
    // Tapping in reverse order shows that each pin holds its own provider.
    const tapped: number[] = [];
    const markers = await toMarkers((p) => tapped.push(p.id ?? -1), [provider(21), provider(22)]);
    markers[1]!.onTap!();
    markers[0]!.onTap!();
    expect(tapped).toEqual([22, 21]);
  });
});

describe('getMarkerIcon', () => {
  it('draws the icon once and hands the same picture to every pin', async () => {
    // The icon is cached for the whole module, so an earlier test may already have drawn it. The
    // count can therefore rise by 0 or 1 here, depending on which tests ran before.
    const before = drawn.count;
    const [a, b] = await Promise.all([getMarkerIcon(), getMarkerIcon()]);
    await toMarkers(() => undefined, [provider(1), provider(2)]);
    expect(a).toBe(b);
    expect(drawn.count - before).toBeLessThanOrEqual(1);
  });
});
