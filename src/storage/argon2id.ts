import type { Argon2idInput } from './argon2idHash';

export type DeriveArgon2id = (input: Argon2idInput) => Promise<Uint8Array>;

/** A message to the worker; its answer carries the same id. */
export interface DerivationRequest {
  id: number;
  input: Argon2idInput;
}

export type DerivationAnswer = { id: number; bytes: Uint8Array } | { id: number; error: string };

/** How a started worker reports back: each answer, and its failure (it could not load, or it stopped). */
export interface WorkerListeners {
  answer(answer: DerivationAnswer): void;
  fail(): void;
}

export interface DerivationWorker {
  post(request: DerivationRequest): void;
  stop(): void;
}

/** @throws when no worker can be made here */
export type StartWorker = (listeners: WorkerListeners) => DerivationWorker;

interface WaitingCall {
  input: Argon2idInput;
  resolve: (bytes: Uint8Array) => void;
  reject: (reason: unknown) => void;
}

interface RunningWorker {
  worker: DerivationWorker;
  hasAnswered: boolean;
}

/**
 * Derivations sent to one worker at a time, started with the first. A worker that fails before it ever answered
 * could not start here (its file or module workers refused), so its calls and every later one run on `inThread`; one
 * that fails after answering rejects the calls it held, and the next call starts a new worker.
 */
export function derivingInWorker(start: StartWorker, inThread: DeriveArgon2id): DeriveArgon2id {
  const waiting = new Map<number, WaitingCall>();
  let current: RunningWorker | null = null;
  let canStart = true;
  let lastId = 0;

  function answer(running: RunningWorker, reply: DerivationAnswer): void {
    if (running !== current) return;
    running.hasAnswered = true;
    const call = waiting.get(reply.id);
    if (!call) return;
    waiting.delete(reply.id);
    if ('bytes' in reply) call.resolve(reply.bytes);
    else call.reject(new Error(reply.error));
  }

  function fail(running: RunningWorker): void {
    if (running !== current) return;
    current = null;
    running.worker.stop();
    const calls = [...waiting.values()];
    waiting.clear();
    if (!running.hasAnswered) canStart = false;
    for (const call of calls) {
      if (running.hasAnswered) call.reject(new Error('The key derivation’s worker stopped'));
      else inThread(call.input).then(call.resolve, call.reject);
    }
  }

  function startWorker(): RunningWorker | null {
    try {
      const running: RunningWorker = {
        hasAnswered: false,
        worker: start({
          answer: (reply) => answer(running, reply),
          fail: () => fail(running),
        }),
      };
      return running;
    } catch {
      canStart = false;
      return null;
    }
  }

  return (input) => {
    current ??= canStart ? startWorker() : null;
    const running = current;
    if (!running) return inThread(input);
    const id = ++lastId;
    return new Promise((resolve, reject) => {
      waiting.set(id, { input, resolve, reject });
      running.worker.post({ id, input });
    });
  };
}

const startArgon2idWorker: StartWorker = (listeners) => {
  const worker = new Worker(new URL('./argon2id.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<DerivationAnswer>) => listeners.answer(event.data);
  worker.onerror = (event) => {
    // The waiting calls hear of it; it is not also an uncaught error of the page.
    event.preventDefault();
    listeners.fail();
  };
  worker.onmessageerror = () => listeners.fail();
  return {
    post: (request) => worker.postMessage(request),
    stop: () => worker.terminate(),
  };
};

// Fetched with the first derivation on this thread: a first launch's first screen needs none.
const argon2idInThread: DeriveArgon2id = async (input) =>
  (await import('./argon2idHash')).hashArgon2id(input);

/**
 * Argon2id off the page's thread, so the screen keeps answering the second or so a phone spends on it; on the
 * calling thread where there are no workers (Node, jsdom) or none can start.
 */
export const deriveArgon2id: DeriveArgon2id =
  typeof Worker === 'undefined'
    ? argon2idInThread
    : derivingInWorker(startArgon2idWorker, argon2idInThread);
