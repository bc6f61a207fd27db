import type { ChosenService } from '../../network/api/services';
import type { ServicesModel, ServicesPivot, SubServices } from '../../network/models/services_model';

/** What the provider did with a sub-service in this visit of the picker. */
export type SubChoice = { selected: true; price: string } | { selected: false };

/** The provider's services as the REST service holds them, found by id. */
export interface SavedServices {
  categories: ServicesModel[];
  /** Each saved sub-service's price entry (absent when the service sent none). */
  subs: Map<number, ServicesPivot | undefined>;
  byCategory: Map<number, ServicesModel>;
}

export function savedServicesOf(categories: ServicesModel[]): SavedServices {
  const subs = new Map<number, ServicesPivot | undefined>();
  const byCategory = new Map<number, ServicesModel>();
  for (const category of categories) {
    if (category.id !== undefined && !byCategory.has(category.id)) byCategory.set(category.id, category);
    for (const sub of category.subServices ?? []) {
      if (sub.id !== undefined && !subs.has(sub.id)) subs.set(sub.id, sub.pivot);
    }
  }
  return { categories, subs, byCategory };
}

/**
 * Whether a sub-service row is ticked and the price it shows: the provider's own choice in this
 * visit first, then what it has saved, then what the catalogue row carries. Saved entries only
 * fill rows the provider has not touched, so a page that arrives later never ticks again what
 * the provider unticked.
 */
export function subState(
  sub: SubServices,
  saved: SavedServices | null,
  choices: ReadonlyMap<number, SubChoice>,
): { selected: boolean; price: string } {
  const choice = sub.id === undefined ? undefined : choices.get(sub.id);
  if (choice) return choice.selected ? choice : { selected: false, price: '' };
  if (sub.id !== undefined && saved?.subs.has(sub.id)) {
    return { selected: true, price: saved.subs.get(sub.id)?.price ?? '' };
  }
  return { selected: sub.pivot?.isselected === true, price: sub.pivot?.price ?? '' };
}

/** The price a category row shows: its running price in this visit, else its saved price entry's. */
export function categoryPrice(
  category: ServicesModel,
  saved: SavedServices | null,
  running: ReadonlyMap<number, string>,
): string {
  if (category.id !== undefined) {
    const price = running.get(category.id);
    if (price !== undefined) return price;
    const own = saved?.byCategory.get(category.id);
    if (own) return own.pivot?.price ?? '';
  }
  return category.pivot?.price ?? '';
}

const decimal = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * `a + sign × b` for prices given as decimal texts, exactly (the service may store "12.50");
 * undefined when either is not a plain decimal number.
 */
function sum(a: string, b: string, sign: 1 | -1): string | undefined {
  const x = decimal.exec(a.trim());
  const y = decimal.exec(b.trim());
  if (!x || !y) return undefined;
  const places = Math.max(x[3]?.length ?? 0, y[3]?.length ?? 0);
  const scaled = (m: RegExpExecArray) => BigInt(`${m[1]}${m[2]}${(m[3] ?? '').padEnd(places, '0')}`);
  const total = scaled(x) + BigInt(sign) * scaled(y);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = places > 0 ? `.${digits.slice(digits.length - places)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

function isZero(price: string): boolean {
  return /^[+-]?0+(\.0+)?$/.test(price);
}

/** A category's price after ticking a sub-service at `amount`. */
export function priceAfterTick(current: string, amount: string): string {
  const added = amount.trim();
  if (current.trim() === '') return added;
  return sum(current, added, 1) ?? current;
}

/** A category's price after unticking a sub-service priced `subPrice`; no price once it is down to 0. */
export function priceAfterUntick(current: string, subPrice: string): string {
  if (current.trim() === '') return current;
  const left = sum(current, subPrice === '' ? '0' : subPrice, -1);
  if (left === undefined) return current;
  return isZero(left) ? '' : left;
}

/**
 * Every sub-service the save sends, each once: the ticked rows of the catalogue loaded so far in
 * its order, then the saved ones the provider has not unticked that are on pages not loaded yet,
 * then anything else ticked in this visit whose row is no longer loaded (a refresh emptied it).
 */
export function chosenServices(
  loaded: readonly ServicesModel[],
  saved: SavedServices,
  choices: ReadonlyMap<number, SubChoice>,
): ChosenService[] {
  const chosen: ChosenService[] = [];
  const done = new Set<number>();
  const take = (id: number, state: { selected: boolean; price: string }) => {
    if (done.has(id)) return;
    done.add(id);
    if (state.selected) chosen.push({ id, price: state.price });
  };
  for (const category of loaded) {
    for (const sub of category.subServices ?? []) {
      if (sub.id !== undefined) take(sub.id, subState(sub, saved, choices));
    }
  }
  for (const category of saved.categories) {
    for (const sub of category.subServices ?? []) {
      if (sub.id !== undefined) take(sub.id, subState(sub, saved, choices));
    }
  }
  for (const [id, choice] of choices) take(id, choice.selected ? choice : { selected: false, price: '' });
  return chosen;
}
