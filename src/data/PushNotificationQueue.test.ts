/*
 * Tests that a queue runs its handler for one notification at a time, in order of arrival, and
 * moves on after a failure or a time limit. Most tests use a handler whose promises stay open
 * until `finishNext` settles the oldest, which makes the waiting visible in `started`. The time
 * limit test uses fake timers instead.
 */
import { PushNotificationQueue } from './PushNotificationQueue';

interface Note {
  id: number;
}

// Each test's handlings still running at its end; they are ended after it, so that no time
// limit of the queue outlives the file.
const unfinished: Array<() => Promise<void>> = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts without
  // leftovers.
  for (const finishAll of unfinished.splice(0)) await finishAll();
});

// A handler whose handlings end only when the test says so.
function controlledHandler() {
  const started: number[] = [];
  const finishers: Array<(fail?: boolean) => void> = [];
  // A promise's executor runs at once, so the id is in `started` as soon as the queue calls the
  // handler.
  const handle = (note: Note) =>
    new Promise<void>((resolve, reject) => {
      started.push(note.id);
      finishers.push((fail) => (fail ? reject(new Error(`note ${note.id}`)) : resolve()));
    });
  const finishNext = async (fail = false) => {
    // With nothing running this does nothing, so an extra call is harmless.
    finishers.shift()?.(fail);
    // A timer turn lets the pending promise callbacks run first, giving the queue its chance to
    // start the next notification before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  unfinished.push(async () => {
    // Ending one handling may start the next, which adds a finisher, so the loop repeats until
    // none is left.
    while (finishers.length > 0) await finishNext();
  });
  return { started, handle, finishNext };
}

test('notifications arriving while one is handled wait, and all are handled in order', async () => {
  const { started, handle, finishNext } = controlledHandler();
  const queue = new PushNotificationQueue<Note>(handle);
  queue.enqueue({ id: 1 });
  queue.enqueue({ id: 2 });
  queue.enqueue({ id: 3 });
  // The first starts inside `enqueue` itself, without an await; the other two wait.
  expect(started).toEqual([1]);
  await finishNext();
  expect(started).toEqual([1, 2]);
  // Arrives while 2 is running and goes behind 3.
  queue.enqueue({ id: 4 });
  await finishNext();
  await finishNext();
  expect(started).toEqual([1, 2, 3, 4]);
});

test('a failed handling, thrown or rejected, does not stop the queue', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { started, handle, finishNext } = controlledHandler();
  const thrower = (note: Note) => {
    if (note.id === 2) throw new Error('sync failure');
    return handle(note);
  };
  const queue = new PushNotificationQueue<Note>(thrower);
  [1, 2, 3].forEach((id) => queue.enqueue({ id }));
  // One step covers two failures: 1 rejects, 2 throws before giving a promise, and 3 is already
  // running.
  await finishNext(true);
  expect(started).toEqual([1, 3]);
  await finishNext();
  // The queue is idle again after 3, so 5 starts at once.
  queue.enqueue({ id: 5 });
  expect(started).toEqual([1, 3, 5]);
});

test('the same notification handed in again while it waits or runs is handled once', async () => {
  const { started, handle, finishNext } = controlledHandler();
  const queue = new PushNotificationQueue<Note>(handle);
  const running = { id: 1 };
  const waiting = { id: 2 };
  queue.enqueue(running);
  queue.enqueue(waiting);
  // The very same objects are handed in again, one while running and one while waiting.
  queue.enqueue(running);
  queue.enqueue(waiting);
  await finishNext();
  await finishNext();
  expect(started).toEqual([1, 2]);
  // Once handled, the same object is a notification to handle again.
  queue.enqueue(running);
  expect(started).toEqual([1, 2, 1]);
});

test('a handling that never settles holds the queue only for the time limit', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const started: number[] = [];
    const queue = new PushNotificationQueue<Note>((note) => {
      started.push(note.id);
      return note.id === 1 ? new Promise(() => undefined) : Promise.resolve();
    }, 1000);
    queue.enqueue({ id: 1 });
    queue.enqueue({ id: 2 });
    // One millisecond short of the limit of 1000, so the first still holds the queue.
    await jest.advanceTimersByTimeAsync(999);
    expect(started).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toEqual([1, 2]);
    queue.enqueue({ id: 3 });
    // Advancing by 0 moves no time but lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual([1, 2, 3]);
  } finally {
    // Placed in `finally` because `finishNext` waits on a real timer, and a failed check here must
    // not leave later tests on fake ones.
    jest.useRealTimers();
  }
});
