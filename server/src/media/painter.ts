import { availableParallelism } from 'node:os';
import { WorkerPool } from '../workers/pool';

// Rendering holds the picture's pixels in native memory; a thread is replaced after a few pictures
// so that what its allocator kept goes back to the system.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { Resvg } = require(workerData.resvg);
parentPort.on('message', ({ id, input }) => {
  try {
    const png = new Resvg(input, {
      font: { loadSystemFonts: false, fontFiles: workerData.fonts, defaultFontFamily: 'Cairo' },
    }).render().asPng();
    parentPort.postMessage({ id, result: png });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

/**
 * Turns SVG into PNG on a few worker threads. Drawing and PNG encoding take 10 to 20 ms of CPU per
 * picture, which on the main thread would hold up every other request in the meantime.
 */
export class Painter {
  private readonly pool: WorkerPool<string, Uint8Array>;

  constructor(size = Math.max(1, Math.min(3, availableParallelism() - 1))) {
    this.pool = new WorkerPool({
      source: WORKER_SOURCE,
      // The shop's own font, so the method pictures print their names the same on any machine.
      workerData: {
        resvg: require.resolve('@resvg/resvg-js'),
        fonts: [require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf')],
      },
      size,
      jobsPerThread: 20,
      resourceLimits: { maxOldGenerationSizeMb: 32, maxYoungGenerationSizeMb: 8 },
    });
  }

  async paint(svg: string): Promise<Buffer> {
    const png = await this.pool.run(svg);
    return Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}
