import type { CDPSession } from 'playwright-core';

/**
 * How many React components that were torn down are still held, after a full collection. React
 * cuts a removed component from its tree, so it has no parent; only the tree's root has none
 * and is not removed. A page, or part of one, that something keeps after it has gone shows here;
 * unlike the heap's size, this does not grow with the code the engine compiles as it turns hot.
 */
export async function tornDownHeld(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: fiber } = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      for (const element of document.body.querySelectorAll('*')) {
        const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
        if (key) return Object.getPrototypeOf(element[key]);
      }
      return null;
    })()`,
  });
  if (!fiber.objectId) throw new Error('no React component on the page');
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: fiber.objectId });
  try {
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration:
        'function () { return this.filter((f) => f.return === null && f.tag !== 3).length; }',
      returnByValue: true,
    });
    return result.value as number;
  } finally {
    if (objects.objectId) await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
    await cdp.send('Runtime.releaseObject', { objectId: fiber.objectId });
  }
}
