import { readFileSync } from 'node:fs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';

// The devserver under a steady load: 50 clients, each a seed member in a loop of mixed reads and
// writes (feeds, chats, meetings, notifications, the start-up query; messages, comments, likes,
// feeds), for 60 s on loopback. The data grows all the while, so the requests per second of the
// last 10 s against the first 10 s show whether a request's cost grows with it. Target: that
// ratio at least 0.8, and the server's memory (resident set) at the end under 1.5 times what it
// held at the start, taken after a warm-up of the same load (which is not counted otherwise),
// so that the figure compares the data's growth and not a cold process with a warm one.
const CLIENTS = 50;
const DURATION_MS = 60_000;
const WARM_UP_MS = 5_000;
const WINDOW_MS = 10_000;
const TARGET_RATIO = 0.8;
const TARGET_MEMORY_GROWTH = 1.5;

// Each member with the clubs they belong to and a chat of each club they write in.
const MEMBERS = [
  { token: 'seed-token-minji', clubs: [1, 2], chats: { 1: 11, 2: 21 } },
  { token: 'seed-token-jun', clubs: [1, 3], chats: { 1: 11, 3: 31 } },
  { token: 'seed-token-sora', clubs: [1, 2, 3], chats: { 1: 11, 2: 21, 3: 31 } },
  { token: 'seed-token-tae', clubs: [2, 3], chats: { 2: 21, 3: 31 } },
];
const ZAV_OF_CLUB = { 1: 1, 2: 2, 3: 3 };

const PAGE = 'connection: { first: 20 }';
const FEED_FIELDS =
  'id feedType feedTitle creatorId likeUserIds commentCount contentBlocks { id type text urls }';
const block = (text) => JSON.stringify({ type: 'TEXT', text });

// The operations of one round, each as (member, club) -> [query, variables], with its weight.
const OPERATIONS = [
  [
    4,
    (_m, club) => [
      `{ GetFeeds(clubId: ${club}, ${PAGE}) { ok feeds(${PAGE}) { edges { node { ${FEED_FIELDS} } } } feedCount unreadCount } }`,
    ],
  ],
  [
    4,
    (m, club) => [
      `{ GetChat(id: ${m.chats[club]}, connection: { first: 30 }) { ok chat { id messageCount unreadMessageCount messages(connection: { first: 30 }) { edges { node { id text creatorId } } } } } }`,
    ],
  ],
  [
    3,
    (m, club) => [
      'mutation s($clubId: Int!, $chatId: Int!, $jsonString: String!) { SendChatMessage(clubId: $clubId, chatId: $chatId, jsonString: $jsonString) { ok message { id } } }',
      { clubId: club, chatId: m.chats[club], jsonString: block(`load ${Math.random()}`) },
    ],
  ],
  [
    2,
    () => [
      `{ GetNotifications(${PAGE}) { ok notificationCount unreadNotificationCount notifications(${PAGE}) { edges { node { id notificationData { type object clubId } } } } } }`,
    ],
  ],
  [
    1,
    () => [
      '{ GetMyClubCard(deviceId: "load-device") { ok user { id unreadNotificationCount joinedClubs { id clubname memberCount unreadFeedCount clubChatListJson lastFeed { id } } } } }',
    ],
  ],
  [
    2,
    (_m, club) => [
      `{ GetZavs(clubId: ${club}) { ok zavs { id zavTitle attendeeIds } unreadZavCount } }`,
    ],
  ],
  [
    2,
    (_m, club) => [
      'mutation c($feedId: Int!, $jsonString: String!) { CreateComment(feedId: $feedId, jsonString: $jsonString) { ok commentCount } }',
      { feedId: { 1: 102, 2: 202, 3: 302 }[club], jsonString: block('a comment') },
    ],
  ],
  [
    1,
    (_m, club) => [
      `mutation l { LikeFeed(feedId: ${{ 1: 105, 2: 202, 3: 302 }[club]}, like: ${Math.random() < 0.5}) { ok } }`,
    ],
  ],
  [
    1,
    (_m, club) => [
      `mutation f($jsonString: String!) { CreateFeed(clubId: ${club}, feedType: "USER_FEED", jsonString: $jsonString) { ok createdFeedId } }`,
      { jsonString: JSON.stringify([{ type: 'TEXT', text: 'a load feed' }]) },
    ],
  ],
  [
    1,
    (_m, club) => [
      `mutation j { JoinZav(id: ${ZAV_OF_CLUB[club]}, join: ${Math.random() < 0.5}) { ok } }`,
    ],
  ],
];
const TOTAL_WEIGHT = OPERATIONS.reduce((sum, [weight]) => sum + weight, 0);

function pickOperation() {
  let roll = Math.random() * TOTAL_WEIGHT;
  for (const [weight, build] of OPERATIONS) {
    roll -= weight;
    if (roll < 0) return build;
  }
  return OPERATIONS[0][1];
}

const port = await freePort();
const devserver = await startDevserverProcess({ port, testMode: true });
const url = `http://127.0.0.1:${port}/graphql`;

/** The devserver process's resident memory in MB (Linux). */
function serverMemoryMb() {
  const status = readFileSync(`/proc/${devserver.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024;
}

/** Each answered request: when it started (ms since the run began) and how long it took. */
const samples = [];
let failures = 0;

async function client(index, startedAt, durationMs, record = true) {
  const member = MEMBERS[index % MEMBERS.length];
  while (performance.now() - startedAt < durationMs) {
    const club = member.clubs[Math.floor(Math.random() * member.clubs.length)];
    const [query, variables = {}] = pickOperation()(member, club);
    const begin = performance.now();
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-JWT': member.token },
        body: JSON.stringify({ query, variables }),
      });
      const reply = await response.json();
      if (record && (!response.ok || reply.errors)) failures += 1;
    } catch {
      if (record) failures += 1;
    }
    const end = performance.now();
    if (record) samples.push({ at: begin - startedAt, took: end - begin });
  }
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

let first;
let last;
let memoryAtStart;
let memoryAtEnd;
try {
  const warmUpAt = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) => client(i, warmUpAt, WARM_UP_MS, false)),
  );
  memoryAtStart = serverMemoryMb();
  const startedAt = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i, startedAt, DURATION_MS)));
  memoryAtEnd = serverMemoryMb();
  const inWindow = (from, to) => samples.filter(({ at }) => at >= from && at < to);
  first = inWindow(0, WINDOW_MS);
  last = inWindow(DURATION_MS - WINDOW_MS, DURATION_MS);
} finally {
  await devserver.stop();
}

const perSecond = (list) => list.length / (WINDOW_MS / 1000);
const ratio = perSecond(last) / Math.max(perSecond(first), 1);
const p95 = (list) =>
  percentile(
    list.map(({ took }) => took),
    95,
  ).toFixed(1);
console.log(
  `clients: ${CLIENTS}, ${DURATION_MS / 1000} s, ${samples.length} requests, ${failures} failed`,
);
console.log(
  `requests per second: first 10 s ${perSecond(first).toFixed(0)}, last 10 s ${perSecond(last).toFixed(0)}`,
);
console.log(
  `p95 latency: all ${p95(samples)} ms, first 10 s ${p95(first)} ms, last 10 s ${p95(last)} ms`,
);
console.log(`ratio last / first 10 s: ${ratio.toFixed(2)}`);
console.log(
  `server memory (resident): start (after ${WARM_UP_MS / 1000} s of warm-up) ${memoryAtStart.toFixed(0)} MB, end ${memoryAtEnd.toFixed(0)} MB (${(memoryAtEnd / memoryAtStart).toFixed(2)}x)`,
);
const checks = [
  [
    `requests per second in the last 10 s at least ${TARGET_RATIO} of the first`,
    ratio >= TARGET_RATIO,
  ],
  ['no request failed', failures === 0],
  [
    `server memory at the end under ${TARGET_MEMORY_GROWTH}x the start`,
    memoryAtEnd < TARGET_MEMORY_GROWTH * memoryAtStart,
  ],
];
for (const [name, met] of checks) console.log(`target ${met ? 'met' : 'MISSED'}: ${name}`);
if (checks.some(([, met]) => !met)) process.exitCode = 1;
