/*
 * Runs the document database port on Firestore. Writes go through toWrite and toFirestore, which
 * turn tagged objects into SDK values; results of get and watch come back through snapshots and
 * fromFirestore, so readers never receive SDK types. Both reads build their SDK query in one
 * method, which converts filter values like written ones, so a filter on a point is compared with
 * stored points.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  GeoPoint as FirestoreGeoPoint,
  Timestamp,
  addDoc,
  collection,
  doc,
  getDocs,
  getFirestore,
  increment,
  onSnapshot,
  orderBy,
  query,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import {
  geoPoint,
  type DocData,
  type DocSnapshot,
  type DocValue,
  type DocWrite,
  type DocumentDatabase,
  type Increment,
  type Query,
} from './types';

type Outgoing = DocValue | Increment;

function isObject(value: Outgoing): value is Exclude<Outgoing, null | unknown[]> & object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Our values to Firestore's: increments and points become the SDK's own sentinels and types. */
export function toFirestore(value: Outgoing): unknown {
  if (Array.isArray(value)) return value.map(toFirestore);
  if (isObject(value)) {
    // The tag alone is not enough: { kind: 'increment', by: 'x' } has no numeric amount, so it
    // falls through and is stored as a plain object.
    if (value.kind === 'increment' && typeof value.by === 'number') return increment(value.by);
    if (
      value.kind === 'geopoint' &&
      typeof value.latitude === 'number' &&
      typeof value.longitude === 'number'
    ) {
      return new FirestoreGeoPoint(value.latitude, value.longitude);
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFirestore(v as Outgoing)]));
  }
  return value;
}

/**
 * Firestore's values to ours. Other clients may write kinds we never write: a timestamp becomes
 * its milliseconds, anything else unknown (references, bytes) null, so a reader sees a wrong kind
 * instead of an SDK object.
 */
export function fromFirestore(value: unknown): DocValue {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  ) {
    return value;
  }
  if (value instanceof FirestoreGeoPoint) return geoPoint(value.latitude, value.longitude);
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map(fromFirestore);
  // Only plain objects are walked; an SDK class instance has another prototype and ends as null.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestore(v)]));
  }
  return null;
}

function toWrite(data: DocWrite): DocumentData {
  // Maps field by field instead of passing the whole record to toFirestore, so a document whose
  // own fields look like a tagged point is still written as a document.
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, toFirestore(v)]));
}

function snapshots(result: QuerySnapshot): DocSnapshot[] {
  return result.docs.map((d) => ({ id: d.id, data: fromFirestore(d.data()) as DocData }));
}

export class FirestoreDocumentDatabase implements DocumentDatabase {
  private readonly db: Firestore;

  constructor(app: FirebaseApp) {
    this.db = getFirestore(app);
  }

  private query(q: Query) {
    // Without filters the list starts empty and the query covers the whole collection.
    const constraints: QueryConstraint[] = (q.where ?? []).map((f) =>
      where(f.field, f.op, toFirestore(f.value)),
    );
    if (q.orderBy) constraints.push(orderBy(q.orderBy.field, q.orderBy.direction));
    return query(collection(this.db, q.collection), ...constraints);
  }

  watch(q: Query, onNext: (docs: DocSnapshot[]) => void, onError?: (error: unknown) => void) {
    // Hands back the SDK's unsubscribe function. Firestore ends a listener after an error, so no
    // snapshot follows one.
    return onSnapshot(this.query(q), {
      next: (result) => onNext(snapshots(result)),
      error: (e) => onError?.(e),
    });
  }

  async get(q: Query) {
    return snapshots(await getDocs(this.query(q)));
  }

  async add(collectionName: string, data: DocWrite) {
    // Settles when the server has acknowledged the write, so it stays pending while the device is
    // offline.
    const ref = await addDoc(collection(this.db, collectionName), toWrite(data));
    return ref.id;
  }

  update(collectionName: string, id: string, data: DocWrite) {
    // Changes the named fields only and rejects when the document does not exist. A key with a dot
    // is read as a path into a nested field.
    return updateDoc(doc(this.db, collectionName, id), toWrite(data));
  }
}

FirestoreDocumentDatabase satisfies new (app: FirebaseApp) => DocumentDatabase;
