// The settle promise is module state: the test loads the module afresh.
test('start-up settles at the mark, or at the bound when no mark comes', async () => {
  jest.useFakeTimers();
  await jest.isolateModulesAsync(async () => {
    const settled = require('./startupSettled') as typeof import('./startupSettled');
    let done = false;
    void settled.WhenStartupSettled(10000).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(9999);
    // At 9999 ms the race is still open; the one further millisecond reaches the bound of 10000.
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    let early = false;
    void settled.WhenStartupSettled(10000).then(() => (early = true));
    // The first wait ended by its own timer, so the module's promise was still pending; advancing
    // by 0 ms only runs promise callbacks, which rules out the second bound.
    settled.MarkStartupSettled();
    await jest.advanceTimersByTimeAsync(0);
    expect(early).toBe(true);
  });
  jest.useRealTimers();
});
