import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// Plain JavaScript, so the threads start the same way under tsx, jest and plain node.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { Resvg } = require(workerData.resvg);
parentPort.on('message', ({ id, svg }) => {
  try {
    const png = new Resvg(svg, {
      font: { loadSystemFonts: false, fontFiles: workerData.fonts, defaultFontFamily: 'Cairo' },
    }).render().asPng();
    parentPort.postMessage({ id, png });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

type Job = { id: number; svg: string; resolve: (png: Buffer) => void; reject: (e: Error) => void };
type Reply = { id: number; png?: Uint8Array; error?: string };
type Thread = { worker: Worker; job: Job | null };

/**
 * Turns SVG into PNG on a few worker threads. Drawing and PNG encoding take 10 to 20 ms of CPU per
 * picture, which on the main thread would hold up every other request in the meantime.
 */
export class Painter {
  private readonly threads: Thread[] = [];
  private readonly queue: Job[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly size = Math.max(1, Math.min(4, availableParallelism() - 1))) {}

  paint(svg: string): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('painter closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, svg, resolve, reject });
      this.pump();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('painter closed'));
    await Promise.all(this.threads.splice(0).map((t) => t.worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const idle = this.threads.find((t) => t.job === null) ?? this.spawn();
      if (!idle) return;
      const job = this.queue.shift() as Job;
      idle.job = job;
      idle.worker.postMessage({ id: job.id, svg: job.svg });
    }
  }

  private spawn(): Thread | null {
    if (this.threads.length >= this.size) return null;
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      // The shop's own font, so the method pictures print their names the same on any machine.
      workerData: {
        resvg: require.resolve('@resvg/resvg-js'),
        fonts: [require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf')],
      },
    });
    // Idle threads must not keep a finished process (or a test run) alive.
    worker.unref();
    const thread: Thread = { worker, job: null };
    worker.on('message', (reply: Reply) => {
      const job = thread.job;
      thread.job = null;
      if (job && job.id === reply.id) {
        if (reply.png)
          job.resolve(Buffer.from(reply.png.buffer, reply.png.byteOffset, reply.png.byteLength));
        else job.reject(new Error(reply.error ?? 'painting failed'));
      }
      this.pump();
    });
    worker.on('error', (error) => this.drop(thread, error));
    worker.on('exit', () => this.drop(thread, new Error('painter thread stopped')));
    this.threads.push(thread);
    return thread;
  }

  /** A thread that died fails its own job only; the next job starts a fresh thread. */
  private drop(thread: Thread, error: Error): void {
    const index = this.threads.indexOf(thread);
    if (index < 0) return;
    this.threads.splice(index, 1);
    thread.job?.reject(error);
    thread.job = null;
    if (!this.closed) this.pump();
  }
}
