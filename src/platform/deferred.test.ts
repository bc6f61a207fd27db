/*
 * Pins down sharing and retrying in loadOnce with a loader that rejects once and resolves from
 * then on.
 */
import { loadOnce } from './deferred';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue('code');
    const get = loadOnce(load);
    // Both calls share one rejected promise, so load has run once and not twice.
    await expect(Promise.all([get(), get()])).rejects.toThrow('chunk lost');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    await get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
