/*
 * Checks the two pure functions that decide whether a row shows as ticked and which ids a save
 * sends. Both weigh the choices of the visit, the saved arounds and the tick carried by the
 * answer, so the cases cover which source wins, the order of the ids, repeated rows and a row
 * without an id.
 */
import type { AroundModel } from '../../network/models/around_model';
import { aroundsToSave, isTicked } from './around_choices';

const rows: AroundModel[] = [
  { id: 1, title: 'Parcheggio' },
  { id: 2, title: 'Bar', ischeck: true },
  { id: 3, title: 'Area relax' },
  { id: 4, title: 'Wi-Fi gratuito' },
  { title: 'Senza id', ischeck: true },
];

describe('arounds', () => {
  it.each<[string, AroundModel, ReadonlySet<number> | null, Map<number, boolean>, boolean]>([
    ['a saved around is ticked', { id: 1 }, new Set([1]), new Map(), true],
    ['an untick in this visit wins over saved', { id: 1 }, new Set([1]), new Map([[1, false]]), false],
    ['a tick in this visit', { id: 3 }, new Set(), new Map([[3, true]]), true],
    ['otherwise the answer’s own tick', { id: 2, ischeck: true }, new Set(), new Map(), true],
    ['no tick in the answer is none', { id: 2 }, null, new Map(), false],
  ])('%s', (_case, around, saved, choices, expected) => {
    expect(isTicked(around, saved, choices)).toBe(expected);
  });

  it('saves the loaded rows in list order, then saved ones not loaded, then ticks no longer loaded', () => {
    const choices = new Map([
      [3, true],
      [1, false],
      [40, true],
    ]);
    // The rows give 2 by its own tick, 3 by choice and 4 as saved; 1 was unticked and the row
    // without an id is skipped. Then come 23 and 25, saved but not loaded, and last 40, known from
    // the choices alone.
    expect(aroundsToSave(rows, [1, 4, 23, 25], choices)).toEqual([2, 3, 4, 23, 25, 40]);
  });

  it('leaves out a saved around unticked while not loaded, and sends each id once', () => {
    // The second copy of each row is ignored because its id is already done. 23 has no row here,
    // so its untick is applied in the pass over the saved ids.
    expect(aroundsToSave([...rows, ...rows], [23, 4], new Map([[23, false]]))).toEqual([2, 4]);
  });

  it('sends nothing when nothing is ticked', () => {
    expect(aroundsToSave([{ id: 1 }, { id: 2 }], [], new Map())).toEqual([]);
  });
});
