/*
 * Pairs extension lists with the media types the picker filters by; undefined means no filter,
 * which one unknown extension is enough to cause.
 */
import { mimeTypesFor } from './capawesome';

describe('mimeTypesFor', () => {
  it.each([
    [undefined, undefined],
    [[], undefined],
    [
      ['jpg', 'jpeg', 'PNG'],
      ['image/jpeg', 'image/png'],
    ],
    [['.pdf'], ['application/pdf']],
    [['jpg', 'xyz'], undefined],
  ])('%j gives %j', (extensions, types) => {
    expect(mimeTypesFor(extensions)).toEqual(types);
  });
});
