/*
 * Checks that links keep only string, number and boolean parameters. The parameters sit on a route
 * inside Club's nested state, so the cases also depend on the filter descending into nested
 * states.
 */
import { pathWithPlainParams } from './pathWithPlainParams';

// Links drawn by the navigators for states whose params hold callbacks, records and elements.
const state = (params: object, nested?: object) => ({
  routes: [{ name: 'Club', state: { routes: [{ name: 'ClubHomeMembers', params, ...nested }] } }],
});

test.each([
  [
    'a callback and a record are left out, plain values kept',
    state({ mainTitle: 'Members', clubId: 3, onSelectMember: (id: number) => id, club: { id: 3 } }),
    '/Club/ClubHomeMembers?mainTitle=Members&clubId=3',
  ],
  [
    'a route with nothing plain has no query',
    state({ rightButton: { type: 'View' } }),
    '/Club/ClubHomeMembers',
  ],
  [
    'a truth value stays',
    state({ showChatButton: false }),
    '/Club/ClubHomeMembers?showChatButton=false',
  ],
])('%s', (_case, given, path) => {
  const href = pathWithPlainParams(given as never);
  expect(href).toBe(path);
  // A callback or record turned into text would show up as an arrow or as "[object".
  expect(href).not.toMatch(/=>|\[object/);
});
