import { afterNextFrame } from '../constants/frames';
import { partQueue } from './part_queue';
import type { WorkerAnswer, WorkerAsk, WorkerGet, WorkerTells } from './answer_reading';

let started: Promise<Worker | null> | undefined;
let nextId = 1;
// Each waits for the worker's next message about its answer; null when the worker stopped.
const waiting = new Map<number, (told: WorkerTells | null) => void>();

/** The worker, started on first use; null where there is none (a test run, a worker that cannot load). */
function answerWorker(): Promise<Worker | null> {
  started ??= new Promise((resolve) => {
    if (typeof Worker === 'undefined') {
      resolve(null);
      return;
    }
    let worker: Worker;
    try {
      worker = new Worker(new URL('./answer_worker.ts', import.meta.url), {
        type: 'module',
        name: 'answers',
      });
    } catch {
      resolve(null);
      return;
    }
    worker.onmessage = (event: MessageEvent<WorkerTells>) => {
      const told = event.data;
      if (told === 'ready') {
        resolve(worker);
        return;
      }
      const done = waiting.get(told.id);
      waiting.delete(told.id);
      done?.(told);
    };
    worker.onerror = () => {
      // Its code did not load, or it stopped: requests go the main thread's road from now on.
      started = Promise.resolve(null);
      resolve(null);
      waiting.forEach((done) => done(null));
      waiting.clear();
      worker.terminate();
    };
  });
  return started;
}

function ask(worker: Worker, id: number, message: WorkerAsk): Promise<WorkerTells | null> {
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    worker.postMessage(message);
  });
}

/**
 * Whether long lists are read in the worker. The first ask starts it: asked while nothing else
 * runs (the splash), it is ready when the first list loads.
 */
export async function answerWorkerReady(): Promise<boolean> {
  return (await answerWorker()) !== null;
}

/** Rows handed over per part after the first ones: each part is a short task to take in. */
const rowsPerPart = 250;

/**
 * The rows still kept in the worker, asked for one part a frame once the first ones are drawn,
 * so that taking them in never holds up a frame for long. Taken whether or not anyone reads them:
 * the worker keeps nothing for a screen that has gone.
 */
function laterParts(worker: Worker, id: number, count: number): AsyncIterable<unknown[]> {
  const queue = partQueue<unknown>();
  void (async () => {
    for (let left = count; left > 0;) {
      await afterNextFrame();
      const told = await ask(worker, id, { kind: 'more', id, count: rowsPerPart });
      const rows = told !== null && typeof told === 'object' && 'rows' in told ? told.rows : [];
      // None: the worker stopped, and the rest of this answer with it.
      if (rows.length === 0) break;
      queue.push(rows);
      left -= rows.length;
    }
    queue.end();
  })();
  return queue.parts;
}

/**
 * Has the worker send a GET and read its answer; null when the worker stopped on the way or there
 * is none (ask `answerWorkerReady` first). With `firstRows`, `later` gives the record's other rows
 * in order, in parts.
 */
export async function getInWorker(
  get: Omit<WorkerGet, 'id'>,
): Promise<{ answer: WorkerAnswer; later: AsyncIterable<unknown[]> | null } | null> {
  const worker = await answerWorker();
  if (!worker) return null;
  const id = nextId++;
  const told = await ask(worker, id, { kind: 'get', ...get, id });
  if (told === null || typeof told !== 'object' || !('answer' in told)) return null;
  const { answer } = told;
  const laterRows =
    answer.kind === 'answered' && answer.read.kind === 'record' ? answer.read.laterRows : undefined;
  return { answer, later: laterRows ? laterParts(worker, id, laterRows) : null };
}
