/*
 * Pins down the in-memory document database: filters and ordering, frozen snapshots, live
 * delivery, increments and injected failures. Watchers are called some time after the write itself
 * has resolved, so tests that watch call flush before they look at what arrived.
 */
import { geoPoint, increment, type DocSnapshot } from './types';
import { MemoryDocumentDatabase } from './memory';

/**
 * A timer fires after the queued microtasks have run, so pending deliveries are done when this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MemoryDocumentDatabase', () => {
  it('answers equality and array-contains filters with an ordering', async () => {
    const db = new MemoryDocumentDatabase();
    await db.add('c', { group: 'g', ids: ['1', '2'], t: '2' });
    await db.add('c', { group: 'g', ids: ['2', '3'], t: '3' });
    await db.add('c', { group: 'h', ids: ['1'], t: '1' });
    const byGroup = await db.get({
      collection: 'c',
      where: [{ field: 'group', op: '==', value: 'g' }],
      orderBy: { field: 't', direction: 'desc' },
    });
    expect(byGroup.map((d) => d.data.t)).toEqual(['3', '2']);
    const byMember = await db.get({
      collection: 'c',
      where: [{ field: 'ids', op: 'array-contains', value: '1' }],
    });
    // Without an ordering the results keep creation order, so '2' comes before '1'.
    expect(byMember.map((d) => d.data.t)).toEqual(['2', '1']);
  });

  it('keeps each snapshot as it was: a later write or its reader cannot change it', async () => {
    const db = new MemoryDocumentDatabase();
    const id = await db.add('c', { n: 1, tags: ['a'] });
    const [before] = await db.get({ collection: 'c' });
    await db.update('c', id, { n: increment(1) });
    expect(before!.data).toEqual({ n: 1, tags: ['a'] });
    expect(() => {
      // Pushing to a frozen array throws, which shows that freezing reaches nested values and not
      // just the document.
      (before!.data.tags as string[]).push('b');
    }).toThrow();
    expect((await db.get({ collection: 'c' }))[0]!.data).toEqual({ n: 2, tags: ['a'] });
  });

  it('delivers snapshots only to queries of the collection that was written', async () => {
    const db = new MemoryDocumentDatabase();
    const seen: DocSnapshot[][] = [];
    db.watch({ collection: 'c' }, (d) => seen.push(d));
    // Lets the opening snapshot arrive; it is the single one counted after the writes to the other
    // collection.
    await flush();
    await db.add('other', { g: 1 });
    db.seed('other', { g: 2 });
    await flush();
    expect(seen).toHaveLength(1);
    await db.add('c', { g: 1 });
    await flush();
    expect(seen).toHaveLength(2);
  });

  it('delivers a live snapshot now and after each write, until unsubscribed', async () => {
    const db = new MemoryDocumentDatabase();
    const seen: DocSnapshot[][] = [];
    const stop = db.watch({ collection: 'c', where: [{ field: 'g', op: '==', value: 1 }] }, (d) =>
      seen.push(d),
    );
    // Flushing before the first add makes the opening snapshot the empty one expected in seen[0].
    await flush();
    const id = await db.add('c', { g: 1, n: 0 });
    await db.add('c', { g: 2 });
    await flush();
    await db.update('c', id, { n: increment(2) });
    await flush();
    stop();
    await db.update('c', id, { n: increment(1) });
    await flush();
    expect(seen[0]).toEqual([]);
    // The last delivered n is 2, although the update after stop() raised the stored value to 3.
    expect(seen.at(-1)).toEqual([{ id, data: { g: 1, n: 2 } }]);
    expect(seen.every((s) => s.length <= 1)).toBe(true);
  });

  it('applies increments to the stored value, starting from 0, and keeps points', async () => {
    const db = new MemoryDocumentDatabase();
    const id = await db.add('c', { a: increment(1), at: geoPoint(45.5, 9.2) });
    // Both updates start before either has finished, yet none is lost: the add stores 1, and the
    // updates make it 2 and then 3.
    await Promise.all([db.update('c', id, { a: increment(1) }), db.update('c', id, { a: increment(1) })]);
    expect(db.docs('c')[0]!.data).toEqual({ a: 3, at: geoPoint(45.5, 9.2) });
  });

  it('fails the next operation it is told to, then works again', async () => {
    const db = new MemoryDocumentDatabase();
    db.failNext('add');
    await expect(db.add('c', {})).rejects.toThrow('add failed');
    await expect(db.add('c', {})).resolves.toBeTruthy();
    db.failNext('watch');
    const onError = vi.fn();
    // A failed watch does not throw at the caller; the error reaches onError later, hence the
    // flush.
    db.watch({ collection: 'c' }, () => undefined, onError);
    await flush();
    expect(onError).toHaveBeenCalledOnce();
  });
});
