import { fetchOnly, loadEveryFile } from './loadChunks.web';

describe('the loader of on-demand files', () => {
  it('loads every file of a list before the import goes on, and a single file as it is', async () => {
    const done: string[] = [];
    const loadOne = jest.fn(async (file: unknown) => {
      await Promise.resolve();
      done.push(String(file));
    });
    const load = loadEveryFile(loadOne);
    await load(['/route.js', '/shared.js']);
    expect(done.sort()).toEqual(['/route.js', '/shared.js']);
    await load('/other.js');
    expect(loadOne).toHaveBeenLastCalledWith('/other.js');
  });

  it('loads a wave only once the one before it is in, and the files of a wave side by side', async () => {
    const events: string[] = [];
    const pending = new Map<string, () => void>();
    const load = loadEveryFile(
      (file) =>
        new Promise<void>((resolve) => {
          events.push(`start ${String(file)}`);
          pending.set(String(file), () => {
            events.push(`done ${String(file)}`);
            resolve();
          });
        }),
    );
    const loading = load([['/shared-1.js', '/shared-2.js'], ['/screen.js']]);
    await Promise.resolve();
    expect(events).toEqual(['start /shared-1.js', 'start /shared-2.js']);
    pending.get('/shared-2.js')?.();
    await Promise.resolve();
    // The screen's own file defines the module the import asks for: not before its code is in.
    expect(events).not.toContain('start /screen.js');
    pending.get('/shared-1.js')?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.at(-1)).toBe('start /screen.js');
    pending.get('/screen.js')?.();
    await loading;
  });

  it('only fetches the files of an import started to fetch ahead, all at once, running none', async () => {
    const loadOne = jest.fn(async () => undefined);
    const fetchOne = jest.fn(async () => undefined);
    const load = loadEveryFile(loadOne, fetchOne);
    await fetchOnly(() => load([['/shared.js'], ['/screen.js']]));
    expect(fetchOne.mock.calls).toEqual([['/shared.js'], ['/screen.js']]);
    expect(loadOne).not.toHaveBeenCalled();
    // A visit afterwards runs them.
    await load([['/shared.js'], ['/screen.js']]);
    expect(loadOne).toHaveBeenCalledTimes(2);
  });

  it('fails the import when one of its files fails', async () => {
    const load = loadEveryFile(async (file) => {
      if (file === '/shared.js') throw new Error('offline');
    });
    await expect(load(['/route.js', '/shared.js'])).rejects.toThrow('offline');
  });
});
