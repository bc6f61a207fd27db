/** Field values of the document database, as our code writes and reads them. */
export type DocValue = string | number | boolean | null | GeoPoint | DocValue[] | { [key: string]: DocValue };

export interface GeoPoint {
  readonly kind: 'geopoint';
  readonly latitude: number;
  readonly longitude: number;
}

/** A write-time instruction the database itself applies (so concurrent writers never lose a count). */
export interface Increment {
  readonly kind: 'increment';
  readonly by: number;
}

export type DocWrite = Record<string, DocValue | Increment>;
export type DocData = Record<string, DocValue>;

export interface DocSnapshot {
  id: string;
  data: DocData;
}

export interface Filter {
  field: string;
  op: '==' | 'array-contains';
  value: DocValue;
}

export interface Query {
  collection: string;
  where?: Filter[];
  orderBy?: { field: string; direction: 'asc' | 'desc' };
}

export type Unsubscribe = () => void;

export interface DocumentDatabase {
  /** Live query: `onNext` gets the whole ordered result now and after every change. */
  watch(query: Query, onNext: (docs: DocSnapshot[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** One-shot read. */
  get(query: Query): Promise<DocSnapshot[]>;
  /** Creates a document with an id the database chooses; gives that id. */
  add(collection: string, data: DocWrite): Promise<string>;
  /** Changes the given fields of an existing document. */
  update(collection: string, id: string, data: DocWrite): Promise<void>;
}

export const geoPoint = (latitude: number, longitude: number): GeoPoint => ({
  kind: 'geopoint',
  latitude,
  longitude,
});
export const increment = (by: number): Increment => ({ kind: 'increment', by });
