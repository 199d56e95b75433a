import { Worker, type ResourceLimits } from 'node:worker_threads';

/** A job was refused because the pool's queue is full; the caller answers "busy, try again". */
export class PoolFull extends Error {
  constructor() {
    super('worker pool queue is full');
  }
}

export type PoolOptions = {
  /** Plain JavaScript run in each thread, so threads start alike under tsx, jest and node. */
  source: string;
  workerData?: unknown;
  size: number;
  /** Jobs waiting for a thread; one more is refused with PoolFull. Unbounded when not given. */
  maxQueued?: number;
  /** A thread is replaced after this many jobs, which gives back what its native code kept. */
  jobsPerThread?: number;
  resourceLimits?: ResourceLimits;
};

type Job<I, O> = { id: number; input: I; resolve: (out: O) => void; reject: (e: Error) => void };
type Reply<O> = { id: number; result?: O; error?: string };
type Thread<I, O> = { worker: Worker; job: Job<I, O> | null; done: number };

/**
 * Runs jobs on a few dedicated threads, off the main thread and off libuv's shared pool (which
 * also compresses answers and reads files). Each thread receives `{ id, input }` and posts back
 * `{ id, result }` or `{ id, error }`.
 */
export class WorkerPool<I, O> {
  private readonly threads: Thread<I, O>[] = [];
  private readonly queue: Job<I, O>[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: PoolOptions) {}

  run(input: I): Promise<O> {
    if (this.closed) return Promise.reject(new Error('worker pool closed'));
    const busy = this.threads.length >= this.options.size && this.threads.every((t) => t.job);
    if (busy && this.queue.length >= (this.options.maxQueued ?? Infinity))
      return Promise.reject(new PoolFull());
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, input, resolve, reject });
      this.pump();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('worker pool closed'));
    await Promise.all(this.threads.splice(0).map((t) => t.worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const idle = this.threads.find((t) => t.job === null) ?? this.spawn();
      if (!idle) return;
      const job = this.queue.shift() as Job<I, O>;
      idle.job = job;
      // A thread at work keeps the process alive until its answer arrives; an idle one does not.
      idle.worker.ref();
      idle.worker.postMessage({ id: job.id, input: job.input });
    }
  }

  private spawn(): Thread<I, O> | null {
    if (this.threads.length >= this.options.size) return null;
    const worker = new Worker(this.options.source, {
      eval: true,
      workerData: this.options.workerData,
      resourceLimits: this.options.resourceLimits,
    });
    const thread: Thread<I, O> = { worker, job: null, done: 0 };
    worker.on('message', (reply: Reply<O>) => {
      const job = thread.job;
      thread.job = null;
      thread.done += 1;
      worker.unref();
      if (job && job.id === reply.id) {
        if (reply.error === undefined) job.resolve(reply.result as O);
        else job.reject(new Error(reply.error));
      }
      if (thread.done >= (this.options.jobsPerThread ?? Infinity)) this.retire(thread);
      this.pump();
    });
    worker.on('error', (error) => this.drop(thread, error));
    worker.on('exit', () => this.drop(thread, new Error('worker thread stopped')));
    // Idle threads must not keep a finished process (or a test run) alive; after the listeners,
    // since adding a message listener holds the thread's port open again.
    worker.unref();
    this.threads.push(thread);
    return thread;
  }

  private retire(thread: Thread<I, O>): void {
    const index = this.threads.indexOf(thread);
    if (index >= 0) this.threads.splice(index, 1);
    void thread.worker.terminate();
  }

  /** A thread that died fails its own job only; the next job starts a fresh thread. */
  private drop(thread: Thread<I, O>, error: Error): void {
    const index = this.threads.indexOf(thread);
    if (index < 0) return;
    this.threads.splice(index, 1);
    thread.job?.reject(error);
    thread.job = null;
    if (!this.closed) this.pump();
  }
}
