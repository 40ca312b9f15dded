import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';

// One member's heaviest replies against another user's wait. The member fills a chat with 100
// messages of 100 KiB, finds the largest page of them the server still answers (the costliest
// reply allowed under the byte budget) and asks for it from 20 requests at once, over and over,
// for 10 s; meanwhile another user asks for a club page, one request after another. Prints the
// costliest allowed reply in bytes and the other user's wait. Target: that wait at most 100 ms
// at p95.
const MESSAGES = 100;
const LONG_TEXT = 'm'.repeat(100 * 1024 - 64);
const GREEDY_REQUESTS = 20;
const DURATION_MS = 10_000;
const TARGET_P95_MS = 100;

const port = await freePort();
const devserver = await startDevserverProcess({ port, testMode: true });
const url = `http://127.0.0.1:${port}/graphql`;

async function post(token, query, variables = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': token },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  return { bytes: Buffer.byteLength(text), reply: JSON.parse(text) };
}

const chatPage = (first) =>
  `{ GetChat(id: 11) { chat { messages(connection: { first: ${first} }) { edges { node { id text } } } } } }`;
const answered = ({ reply }) => Boolean(reply.data?.GetChat?.chat);

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

let largest;
let costliest;
const waits = [];
let greedyReplies = 0;
let greedyRefused = 0;
try {
  for (let i = 0; i < MESSAGES; i += 1) {
    await post(
      'seed-token-minji',
      'mutation s($j: String!) { SendChatMessage(clubId: 1, chatId: 11, jsonString: $j) { ok } }',
      { j: JSON.stringify({ type: 'TEXT', text: `${i} ${LONG_TEXT}` }) },
    );
  }
  // The largest page answered: pages above it are refused for their weight.
  let low = 1;
  let high = MESSAGES;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (answered(await post('seed-token-minji', chatPage(middle)))) low = middle;
    else high = middle - 1;
  }
  largest = low;
  costliest = await post('seed-token-minji', chatPage(largest));

  const startedAt = performance.now();
  const running = () => performance.now() - startedAt < DURATION_MS;
  const greedy = async () => {
    while (running()) {
      const result = await post('seed-token-minji', chatPage(largest));
      if (answered(result)) greedyReplies += 1;
      else greedyRefused += 1;
    }
  };
  const other = async () => {
    while (running()) {
      const begin = performance.now();
      const { reply } = await post(
        'seed-token-jun',
        '{ GetClub(clubId: 1) { ok club { id clubname memberCount } } }',
      );
      if (!reply.data?.GetClub?.ok) throw new Error('the club page failed');
      waits.push(performance.now() - begin);
    }
  };
  await Promise.all([...Array.from({ length: GREEDY_REQUESTS }, greedy), other()]);
} finally {
  await devserver.stop();
}

const p95 = percentile(waits, 95);
console.log(
  `costliest allowed reply: a page of ${largest} messages, ${costliest.bytes} bytes (${(costliest.bytes / 1024 / 1024).toFixed(1)} MB)`,
);
console.log(
  `${GREEDY_REQUESTS} such requests at once for ${DURATION_MS / 1000} s: ${greedyReplies} answered, ${greedyRefused} refused`,
);
console.log(
  `another user's club page meanwhile: ${waits.length} requests, p50 ${percentile(waits, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...waits).toFixed(1)} ms`,
);
const met = p95 <= TARGET_P95_MS;
console.log(
  `target ${met ? 'met' : 'MISSED'}: another user waits at most ${TARGET_P95_MS} ms at p95`,
);
if (!met) process.exitCode = 1;
