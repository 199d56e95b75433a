import { loadEveryFile } from './loadChunks.web';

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

  it('fails the import when one of its files fails', async () => {
    const load = loadEveryFile(async (file) => {
      if (file === '/shared.js') throw new Error('offline');
    });
    await expect(load(['/route.js', '/shared.js'])).rejects.toThrow('offline');
  });
});
