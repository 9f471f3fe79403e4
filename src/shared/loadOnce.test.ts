/*
 * Checks, by counting calls of a mock loader, that callers share one load and that a failure is
 * not kept.
 */
import { loadOnce } from './loadOnce';

describe('a loader run once', () => {
  it('hands every caller the one load', async () => {
    const load = jest.fn(async () => 'module');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The caller that met the failure still gets the rejection; only the following call starts a
  // second load.
  it('forgets a load that failed, so that the next caller tries afresh', async () => {
    const load = jest.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
