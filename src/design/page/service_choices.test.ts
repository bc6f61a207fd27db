/*
 * Pins down the rules behind the service picker without drawing it: how a category's price follows
 * ticks and unticks, what a sub-service row shows, and which services a save sends. Prices are
 * texts throughout, with an empty string for "no price". For a row, a choice of this visit comes
 * before the saved services, and these come before what the catalogue sends. A save draws on the
 * same three sources.
 */
import { ServicesModel } from '../../network/models/services_model';
import { recordFromText } from '../../test/json';
import {
  chosenServices,
  priceAfterTick,
  priceAfterUntick,
  savedServicesOf,
  subState,
  type SubChoice,
} from './service_choices';

/**
 * Goes through JSON text, so the objects are read by the model as a server answer would be, with
 * sub_services ending up as subServices.
 */
const category = (json: object) => recordFromText(ServicesModel, JSON.stringify(json));

describe('the running price of a category', () => {
  // Blanks around an amount are dropped, and decimals are kept when one side has them: 10.50 + 15
  // gives 25.50. A current price that is not a number is left alone, not replaced by the new
  // amount.
  it.each([
    ['10 + 15', '10', '15', '25'],
    ['no price + 20', '', '20', '20'],
    ['blank + a padded amount', '  ', ' 7 ', '7'],
    ['a stored decimal price', '10.50', '15', '25.50'],
    ['a price that is not a number stays', 'n/d', '15', 'n/d'],
  ])('ticking: %s', (_case, current, amount, expected) => {
    expect(priceAfterTick(current, amount)).toBe(expected);
  });

  // A result of zero is shown as no price, in whole numbers or decimals, but a negative one stays
  // visible: 10 − 15 gives -5. With either side empty or not a number there is nothing to work
  // out, and the current price stays.
  it.each([
    ['25 − 15', '25', '15', '10'],
    ['down to 0 shows no price', '10', '10', ''],
    ['down to 0.00 shows no price', '12.50', '12.50', ''],
    ['below 0 is shown as it is', '10', '15', '-5'],
    ['no price stays without one', '', '15', ''],
    ['a sub-service without a price takes nothing off', '10', '', '10'],
    ['a price that is not a number stays', '10', 'abc', '10'],
  ])('unticking: %s', (_case, current, subPrice, expected) => {
    expect(priceAfterUntick(current, subPrice)).toBe(expected);
  });
});

describe('a sub-service row', () => {
  // 11 is saved at a price and 12 without one, so that "saved" and "has a price" can be told
  // apart: 12 must still count as ticked.
  const saved = savedServicesOf([
    category({
      id: 1,
      pivot: { price: '10' },
      sub_services: [{ id: 11, pivot: { price: '10' } }, { id: 12 }],
    }),
  ]);

  // Unticking hides the stored price as well: 11 goes from 10 to an empty text. 14 is neither
  // saved nor chosen, so it stays off but keeps the price 3 that came with it.
  it.each<[string, object, Map<number, SubChoice>, { selected: boolean; price: string }]>([
    ['saved: ticked at its stored price', { id: 11 }, new Map(), { selected: true, price: '10' }],
    ['saved without a price entry: ticked, no price', { id: 12 }, new Map(), { selected: true, price: '' }],
    [
      'saved but unticked in this visit',
      { id: 11 },
      new Map([[11, { selected: false }]]),
      { selected: false, price: '' },
    ],
    [
      'ticked in this visit',
      { id: 13 },
      new Map([[13, { selected: true, price: '5' }]]),
      { selected: true, price: '5' },
    ],
    [
      'neither: as the catalogue sends it',
      { id: 14, pivot: { price: '3' } },
      new Map(),
      { selected: false, price: '3' },
    ],
  ])('%s', (_case, sub, choices, expected) => {
    // The row is wrapped in a category because sub-services are read as part of one.
    const { subServices } = category({ id: 1, sub_services: [sub] });
    expect(subState(subServices![0]!, saved, choices)).toEqual(expected);
  });

  // Null means the saved services have not been read. 11 is ticked in the cases above, but here
  // nothing says so yet and it shows as off.
  it('shows only what the catalogue sends while the saved services are unknown', () => {
    const { subServices } = category({ id: 1, sub_services: [{ id: 11 }] });
    expect(subState(subServices![0]!, null, new Map())).toEqual({ selected: false, price: '' });
  });
});

describe('chosenServices', () => {
  // 11 belongs to a loaded category, while 31 and 32 belong to category 3, which is missing from
  // the loaded rows below.
  const saved = savedServicesOf([
    category({ id: 1, sub_services: [{ id: 11, pivot: { price: '10' } }] }),
    category({
      id: 3,
      sub_services: [
        { id: 31, pivot: { price: '30' } },
        { id: 32, pivot: { price: '32' } },
      ],
    }),
  ]);
  // These rows carry no prices of their own, so the prices in the results come from the saved set
  // or from the choices.
  const loaded = [
    category({ id: 1, sub_services: [{ id: 11 }, { id: 12 }] }),
    category({ id: 2, sub_services: [{ id: 21 }, { id: 22 }] }),
  ];

  it('sends the loaded rows in catalogue order, then the saved ones on pages not loaded', () => {
    // 22 is chosen before 12 on purpose: the result lists 12 first, so the order follows the
    // catalogue and not the taps. 21 was neither saved nor chosen and is left out.
    const choices = new Map<number, SubChoice>([
      [22, { selected: true, price: '22' }],
      [12, { selected: true, price: '12' }],
    ]);
    expect(chosenServices(loaded, saved, choices)).toEqual([
      { id: 11, price: '10' },
      { id: 12, price: '12' },
      { id: 22, price: '22' },
      { id: 31, price: '30' },
      { id: 32, price: '32' },
    ]);
  });

  it('leaves out what the provider unticked, loaded or not', () => {
    // 11 is on a loaded row and 32 is not; an untick must win over the saved set in both cases,
    // which leaves 31.
    const choices = new Map<number, SubChoice>([
      [11, { selected: false }],
      [32, { selected: false }],
    ]);
    expect(chosenServices(loaded, saved, choices)).toEqual([{ id: 31, price: '30' }]);
  });

  it('keeps a tick whose row a refresh has emptied away, and sends each id once', () => {
    const choices = new Map<number, SubChoice>([[21, { selected: true, price: '21' }]]);
    // With no rows loaded the saved services come first, and 21, known from the choices alone, is
    // added at the end. Dropping it would lose a tick made before the refresh.
    expect(chosenServices([], saved, choices)).toEqual([
      { id: 11, price: '10' },
      { id: 31, price: '30' },
      { id: 32, price: '32' },
      { id: 21, price: '21' },
    ]);
    // The rows are passed twice, as if pages overlapped, so 21 is met two times and must still be
    // sent once.
    expect(chosenServices([...loaded, ...loaded], savedServicesOf([]), choices)).toEqual([
      { id: 21, price: '21' },
    ]);
  });

  it('sends nothing when nothing is chosen', () => {
    // An empty list is a valid result: it is what a provider without any services saves.
    expect(chosenServices(loaded, savedServicesOf([]), new Map())).toEqual([]);
  });
});
