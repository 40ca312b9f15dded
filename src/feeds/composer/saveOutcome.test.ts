/*
 * Feeds ReadSaveOutcome hand-made results, from no result at all to a full create answer, and
 * compares what it makes of them.
 */
import { ReadSaveOutcome } from './saveOutcome';

const node = { id: 40 };
/**
 * The fields are spread last, so a case could also replace ok or error.
 */
const createReply = (fields: object) => ({
  data: { CreateFeed: { ok: true, error: null, ...fields } },
});

// Each row holds a name, the raw result, the sentNothing flag and the expected outcome.
test.each<[string, unknown, boolean, object]>([
  ['no result from a failed request', undefined, false, { saved: false }],
  ['no result where nothing is sent on purpose', undefined, true, { saved: true }],
  [
    'a refusal with its reason',
    { data: { CreateFeed: { ok: false, error: { message: 'No' } } } },
    false,
    { saved: false, reason: 'No' },
  ],
  [
    'a refusal without one',
    { data: { CreateFeed: { ok: false, error: null } } },
    false,
    { saved: false },
  ],
  [
    'a GraphQL error',
    { errors: [{ message: '[NO_JWT]' }] },
    false,
    { saved: false, reason: '[NO_JWT]' },
  ],
  ['an answer without its root', { data: {} }, false, { saved: false }],
  [
    'the created feed among the edges',
    createReply({ createdFeedId: 40, feeds: { edges: [{ node: { id: 39 } }, { node }] } }),
    false,
    { saved: true, createdFeed: node },
  ],
  [
    'no created feed named',
    createReply({ feeds: { edges: [{ node }] } }),
    false,
    { saved: true, createdFeed: undefined },
  ],
])('%s', (_, result, sentNothing, expected) => {
  // toEqual ignores properties that are undefined, so { saved: false, reason: undefined } matches
  // { saved: false }.
  expect(ReadSaveOutcome(result, 'CreateFeed', sentNothing)).toEqual(expected);
});

// Only a create looks for a feed among the edges.
test('an update counts when its answer is ok', () => {
  expect(ReadSaveOutcome({ data: { UpdateFeed: { ok: true } } }, 'UpdateFeed')).toEqual({
    saved: true,
  });
});
