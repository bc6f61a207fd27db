import type { AroundModel } from '../../network/models/around_model';

/**
 * Whether a row is ticked: the provider's own tick or untick in this visit first, then whether
 * it is one of its saved arounds, then what the answer carried. Saved arounds only fill rows the
 * provider has not touched, so a page that arrives later never ticks again what it unticked.
 */
export function isTicked(
  around: AroundModel,
  saved: ReadonlySet<number> | null,
  choices: ReadonlyMap<number, boolean>,
): boolean {
  if (around.id !== undefined) {
    const choice = choices.get(around.id);
    if (choice !== undefined) return choice;
    if (saved?.has(around.id)) return true;
  }
  return around.ischeck === true;
}

/**
 * The ids the save sends, each once: the ticked rows loaded so far in list order, then the saved
 * arounds not unticked that are on pages not loaded yet, then anything else ticked in this visit
 * whose row is no longer loaded (a refresh emptied the list).
 */
export function aroundsToSave(
  loaded: readonly AroundModel[],
  saved: readonly number[],
  choices: ReadonlyMap<number, boolean>,
): number[] {
  const savedSet = new Set(saved);
  const ids: number[] = [];
  const done = new Set<number>();
  const take = (id: number, ticked: boolean) => {
    if (done.has(id)) return;
    done.add(id);
    if (ticked) ids.push(id);
  };
  for (const around of loaded) {
    if (around.id !== undefined) take(around.id, isTicked(around, savedSet, choices));
  }
  for (const id of saved) take(id, choices.get(id) ?? true);
  for (const [id, ticked] of choices) take(id, ticked);
  return ids;
}
