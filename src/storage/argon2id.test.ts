/*
 * Tests how key derivations are sent to a worker, and when they run on this thread instead. The
 * workers are fakes: a test reads the requests posted to one, then calls its listeners to answer
 * or to fail, so no real hashing takes place. What a failure leads to depends on whether that
 * worker had answered before.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  derivingInWorker,
  type DeriveArgon2id,
  type DerivationRequest,
  type StartWorker,
  type WorkerListeners,
} from './argon2id';
import type { Argon2idInput } from './argon2idHash';

interface FakeWorker {
  listeners: WorkerListeners;
  requests: DerivationRequest[];
  isStopped: boolean;
}

/**
 * Nothing is hashed, so the costs are tiny and the password alone tells one call from another.
 */
function input(password: string): Argon2idInput {
  return {
    password,
    salt: new Uint8Array(16),
    memoryKiB: 8,
    iterations: 1,
    parallelism: 1,
    hashLength: 4,
  };
}

function bytesOf(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Workers that hold what they were sent; a test answers for them or makes them fail. */
function fakeWorkers() {
  const started: FakeWorker[] = [];
  const start: StartWorker = (listeners) => {
    const worker: FakeWorker = { listeners, requests: [], isStopped: false };
    // Every start is recorded, so the length of `started` tells how many workers were made.
    started.push(worker);
    return {
      post: (request) => worker.requests.push(request),
      stop: () => {
        worker.isStopped = true;
      },
    };
  };
  // The result spells out "here" and the password, so it cannot be mistaken for a worker's answer.
  const inThread = vi.fn<DeriveArgon2id>((asked) =>
    Promise.resolve(bytesOf(`here ${asked.password}`)),
  );
  return { started, inThread, derive: derivingInWorker(start, inThread) };
}

describe('Argon2id in a worker', () => {
  it('settles each call with the answer that carries its id, in whatever order they come', async () => {
    const { started, inThread, derive } = fakeWorkers();
    const first = derive(input('first'));
    const second = derive(input('second'));
    // Nothing is awaited before this, so both requests must be posted as soon as `derive` is
    // called, and to one shared worker.
    const [worker] = started;
    expect(started).toHaveLength(1);
    expect(worker.requests.map((request) => request.input)).toEqual([
      input('first'),
      input('second'),
    ]);
    const [firstId, secondId] = worker.requests.map((request) => request.id);
    expect(firstId).not.toBe(secondId);

    // The answers come in reverse order, one a result and one an error, so matching them by order
    // of arrival would settle the wrong calls.
    worker.listeners.answer({ id: secondId, bytes: bytesOf('two') });
    worker.listeners.answer({ id: firstId, error: 'Invalid memory size' });
    await expect(second).resolves.toEqual(bytesOf('two'));
    await expect(first).rejects.toThrow('Invalid memory size');
    expect(inThread).not.toHaveBeenCalled();
  });

  it('rejects the waiting calls when a worker that answered before fails, and starts a new one for the next', async () => {
    const { started, inThread, derive } = fakeWorkers();
    const answered = derive(input('answered'));
    const [failing] = started;
    // One answer shows that the worker can run here. Its later failure therefore rejects the
    // waiting calls instead of moving them to this thread.
    failing.listeners.answer({ id: failing.requests[0].id, bytes: bytesOf('one') });
    await expect(answered).resolves.toEqual(bytesOf('one'));

    const waiting = [derive(input('a')), derive(input('b'))];
    // The expectations are attached before the failure, so no rejection is left unhandled.
    const rejections = waiting.map((call) => expect(call).rejects.toThrow('worker stopped'));
    failing.listeners.fail();
    await Promise.all(rejections);
    expect(failing.isStopped).toBe(true);

    const next = derive(input('next'));
    expect(started).toHaveLength(2);
    // The late answer below borrows the new request's id, so only ignoring the stopped worker, not
    // a mismatch of ids, keeps "stale" out of the result.
    const [, fresh] = started;
    // A late word from the stopped worker settles nothing.
    failing.listeners.answer({ id: fresh.requests[0].id, bytes: bytesOf('stale') });
    fresh.listeners.answer({ id: fresh.requests[0].id, bytes: bytesOf('fresh') });
    await expect(next).resolves.toEqual(bytesOf('fresh'));
    expect(inThread).not.toHaveBeenCalled();
  });

  it('derives on this thread when the worker fails before its first answer, then and afterwards', async () => {
    const { started, derive } = fakeWorkers();
    const waiting = [derive(input('a')), derive(input('b'))];
    // No answer has come yet, so both waiting calls are derived on this thread and still resolve.
    started[0].listeners.fail();
    await expect(Promise.all(waiting)).resolves.toEqual([bytesOf('here a'), bytesOf('here b')]);
    await expect(derive(input('later'))).resolves.toEqual(bytesOf('here later'));
    // The later call made no second worker: after such a failure this thread does the work from
    // then on.
    expect(started).toHaveLength(1);
    expect(started[0].isStopped).toBe(true);
  });

  it('derives on this thread when no worker can be made', async () => {
    // Here the start itself throws, before there is any worker to listen to.
    const start = vi.fn<StartWorker>(() => {
      throw new TypeError('Module scripts are not supported on DedicatedWorker');
    });
    const inThread = vi.fn<DeriveArgon2id>(() => Promise.resolve(bytesOf('here')));
    const derive = derivingInWorker(start, inThread);
    await expect(derive(input('a'))).resolves.toEqual(bytesOf('here'));
    await expect(derive(input('b'))).resolves.toEqual(bytesOf('here'));
    // Two calls but one attempt: the failed start is remembered, and both inputs go to this thread
    // in order.
    expect(start).toHaveBeenCalledTimes(1);
    expect(inThread.mock.calls).toEqual([[input('a')], [input('b')]]);
  });
});
