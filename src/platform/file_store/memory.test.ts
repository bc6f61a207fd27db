/*
 * Exercises the in-memory file store: what an upload keeps and returns, and how a failure or a
 * hold set beforehand delays or prevents it.
 */
import { MemoryFileStore } from './memory';

describe('MemoryFileStore', () => {
  it('keeps the object at its path and gives a URL that shows its bytes', async () => {
    const store = new MemoryFileStore();
    const blob = new Blob(['hi'], { type: 'image/png' });
    const url = await store.upload('Images/x/7.png', blob);
    expect(store.objects.get('Images/x/7.png')).toBe(blob);
    // The two bytes of "hi", 0x68 and 0x69, encode to aGk= in base64.
    expect(url).toBe('data:image/png;base64,aGk=');
  });

  it('can be told to fail', async () => {
    const store = new MemoryFileStore();
    store.failNext('upload');
    await expect(store.upload('p', new Blob([]))).rejects.toThrow();
    expect(store.objects.size).toBe(0);
  });

  it('holds uploads until released', async () => {
    const store = new MemoryFileStore();
    store.hold('upload');
    let done = false;
    const upload = store.upload('p', new Blob(['x'])).then(() => (done = true));
    // Gives pending promise callbacks time to run, so an upload that ignored the hold would have
    // set done.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    expect(store.objects.size).toBe(0);
    store.release('upload');
    await upload;
    expect(store.objects.has('p')).toBe(true);
  });
});
