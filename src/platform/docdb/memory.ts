/*
 * Keeps each collection as a map of frozen documents and answers queries from it. A write stores a
 * new document and then calls notify, which reruns the queries of that collection's watchers in a
 * microtask and hands each its full result. The port's operations await the inherited check before
 * they touch a document, while seed and docs skip it and work at once.
 */
import type {
  DocData,
  DocSnapshot,
  DocValue,
  DocWrite,
  DocumentDatabase,
  Filter,
  Increment,
  Query,
  Unsubscribe,
} from './types';
import { Failable } from '../failable';

interface Watcher {
  query: Query;
  onNext: (docs: DocSnapshot[]) => void;
}

function isIncrement(value: DocValue | Increment): value is Increment {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && value.kind === 'increment';
}

function sameValue(a: DocValue | undefined, b: DocValue): boolean {
  // A missing field arrives as undefined and does not equal a null filter value.
  if (b === null || typeof b !== 'object') return a === b;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Stored documents are frozen: a write replaces a document instead of changing it, so every
 * snapshot can hand out the stored values without copying them.
 */
function frozen<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    // Object.freeze is shallow, so nested values are frozen one by one.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

function matches(doc: DocData, filter: Filter): boolean {
  const value = doc[filter.field];
  if (filter.op === '==') return sameValue(value, filter.value);
  return Array.isArray(value) && value.some((v) => sameValue(v, filter.value));
}

function compare(a: DocValue | undefined, b: DocValue | undefined): number {
  if (a === b) return 0;
  // Missing and null fields sort before other values, so a descending order puts them last.
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The document database in memory: equality and array-contains filters, one ordering,
 * live snapshots after every write, and increments applied at write time like the server does.
 */
export class MemoryDocumentDatabase extends Failable implements DocumentDatabase {
  private readonly collections = new Map<string, Map<string, DocData>>();
  private readonly watchers = new Set<Watcher>();
  private nextId = 1;

  /** Documents of a collection in creation order (for tests and seeding). */
  docs(collection: string): DocSnapshot[] {
    return [...this.collection(collection)].map(([id, data]) => ({ id, data: structuredClone(data) }));
  }

  seed(collection: string, data: DocData, id = `doc${this.nextId++}`): string {
    // Cloning comes before freezing, or the caller's own object would be frozen.
    this.collection(collection).set(id, frozen(structuredClone(data)));
    this.notify(collection);
    return id;
  }

  watch(
    query: Query,
    onNext: (docs: DocSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const watcher: Watcher = { query, onNext };
    // Registered before the check settles, so a write made meanwhile can already be delivered; a
    // failed check removes it again.
    this.watchers.add(watcher);
    this.check('watch').then(
      () => this.deliver(watcher),
      (e: unknown) => {
        this.watchers.delete(watcher);
        onError?.(e);
      },
    );
    return () => this.watchers.delete(watcher);
  }

  async get(query: Query) {
    await this.check('get');
    return this.run(query);
  }

  async add(collection: string, data: DocWrite) {
    await this.check('add');
    // Taken after the check, so a failed add uses up no number.
    const id = `doc${this.nextId++}`;
    this.collection(collection).set(id, this.apply({}, data));
    this.notify(collection);
    return id;
  }

  async update(collection: string, id: string, data: DocWrite) {
    await this.check('update');
    const docs = this.collection(collection);
    const existing = docs.get(id);
    if (!existing) throw new Error(`No document ${collection}/${id}`);
    // Nothing is awaited between reading the document and replacing it, so concurrent increments
    // cannot overwrite each other.
    docs.set(id, this.apply(existing, data));
    this.notify(collection);
  }

  private apply(base: DocData, write: DocWrite): DocData {
    const out = { ...base };
    for (const [key, value] of Object.entries(write)) {
      if (isIncrement(value)) {
        const current = out[key];
        // A missing or non-numeric field counts as 0: increment(2) on it stores 2, on 3 it stores
        // 5.
        out[key] = (typeof current === 'number' ? current : 0) + value.by;
      } else {
        out[key] = structuredClone(value);
      }
    }
    return frozen(out);
  }

  private collection(name: string) {
    // Created on first use, so reading an unknown collection gives an empty result instead of
    // failing.
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  private run(query: Query): DocSnapshot[] {
    const docs: DocSnapshot[] = [];
    for (const [id, data] of this.collection(query.collection)) {
      if ((query.where ?? []).every((f) => matches(data, f))) docs.push({ id, data });
    }
    const order = query.orderBy;
    if (order) {
      // The sort is stable, so documents with equal values keep their creation order in both
      // directions.
      docs.sort((a, b) => {
        const c = compare(a.data[order.field], b.data[order.field]);
        return order.direction === 'asc' ? c : -c;
      });
    }
    return docs;
  }

  private deliver(watcher: Watcher) {
    // The watcher may have unsubscribed between the write and this call.
    if (this.watchers.has(watcher)) watcher.onNext(this.run(watcher.query));
  }

  private notify(collection: string) {
    // Snapshots arrive later, as they do from the real database, and only for queries of the
    // collection that changed.
    queueMicrotask(() =>
      this.watchers.forEach((w) => {
        // The query runs at delivery and every write queues its own pass, so two writes close
        // together can give two equal snapshots that both hold the later state.
        if (w.query.collection === collection) this.deliver(w);
      }),
    );
  }
}
