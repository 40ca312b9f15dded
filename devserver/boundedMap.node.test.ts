import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { BoundedMap } from './boundedMap';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Tables keyed by what clients send stay small whatever they send.

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heapUsedMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

afterEach(() => jest.restoreAllMocks());

describe('a bounded map', () => {
  const at = (time: number) => jest.spyOn(Date, 'now').mockReturnValue(time);

  test.each([
    ['keeps the newest entries past the cap', 3, 0, ['b', 'c', 'd']],
    ['forgets entries older than their age', 10, 1000, ['c', 'd']],
  ])('%s', (_name, maxEntries, waitBeforeLast, kept) => {
    const map = new BoundedMap<number>({ maxEntries, maxAgeMs: 1500 });
    at(0);
    map.set('a', 1);
    map.set('b', 2);
    at(1000);
    map.set('c', 3);
    at(1000 + waitBeforeLast);
    map.set('d', 4);
    expect(['a', 'b', 'c', 'd'].filter((key) => map.get(key) !== undefined)).toEqual(kept);
  });

  test('a rewritten entry counts as new', () => {
    const map = new BoundedMap<number>({ maxEntries: 2, maxAgeMs: 60_000 });
    map.set('a', 1);
    map.set('b', 2);
    map.set('a', 3);
    map.set('c', 4);
    expect([map.get('a'), map.get('b'), map.get('c')]).toEqual([3, undefined, 4]);
  });

  test('long keys are told apart and kept short', () => {
    const map = new BoundedMap<number>({ maxEntries: 10, maxAgeMs: 60_000, maxKeyLength: 8 });
    map.set('x'.repeat(1000), 1);
    map.set(`${'x'.repeat(999)}y`, 2);
    expect(map.get('x'.repeat(1000))).toBe(1);
    expect(map.get(`${'x'.repeat(999)}y`)).toBe(2);
  });
});

describe('failed sign-ins of unknown long addresses', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer({ testMode: true });
  });
  afterEach(() => server.close());

  // Anonymous requests of 9 aliased sign-ins, each with a distinct key of ~100 KiB.
  const ALIASES = 9;
  const REQUESTS = 60;
  const query = `query s(${Array.from({ length: ALIASES }, (_, i) => `$k${i}: String!`).join(', ')}) {
    ${Array.from(
      { length: ALIASES },
      (_, i) =>
        `a${i}: SocialLogIn(type: "email", key: $k${i}, password: "x") { ok error { code } }`,
    ).join('\n')}
  }`;

  test('are not kept with the addresses as sent', async () => {
    const before = heapUsedMb();
    for (let request = 0; request < REQUESTS; request += 1) {
      const variables = Object.fromEntries(
        Array.from({ length: ALIASES }, (_, i) => [
          `k${i}`,
          `${request}-${i}-${'a'.repeat(100 * 1024 - 40)}@x.example`,
        ]),
      );
      const reply = await graphqlRequest(server, query, variables);
      expect(reply.data?.a0.error.code).toBe(1400);
    }
    // 540 addresses of 100 KiB: some 53 MB (UTF-16 strings: twice that) if they were kept.
    expect(heapUsedMb() - before).toBeLessThan(15);
  });
});
