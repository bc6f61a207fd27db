/** A text in both languages: Italian first, then English, as the app's copy lists them. */
export type TextPair = readonly [it: string, en: string];
export type TextTable = Record<string, TextPair>;

export function defineTexts<T extends TextTable>(table: T): T {
  return table;
}
