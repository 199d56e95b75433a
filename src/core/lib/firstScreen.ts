/**
 * A device build is one file: nothing waits for the first screen or the one start-up leads to.
 * (On the web what those screens do not draw waits until they are drawn.)
 */
const drawn = Promise.resolve();

export const firstScreenDrawn = (): Promise<void> => drawn;

export function markFirstScreenDrawn(): void {}

export const afterFirstScreen = <M>(load: () => Promise<M>): Promise<M> => drawn.then(load);

export function markStartScreenShown(): void {}

export const afterStartScreen = <M>(load: () => Promise<M>): Promise<M> => drawn.then(load);
