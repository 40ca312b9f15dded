/*
 * Checks what `InviteFriend` hands to the mail, clipboard, share, SMS and app channels for
 * different ways of inviting. The mocked channels record their calls in `inviteCalls`, and a fake
 * navigation collects opened screens in `pushed`; both are reset after each test. `InviteFriend`
 * returns before its promises are done, so the tests await `settle` before they look.
 */
import { Base64 } from 'js-base64';
import { overrideConfig } from '../platform/config';
import type { ClubRecord } from '../data/recordTypes';
import {
  inviteCalls,
  resetInviteChannels,
  setContacts,
} from '../platform/__mocks__/inviteChannels';
import { InviteFriend } from './InviteFriend';

/**
 * The name has brackets of its own because the title adds another pair: plain text sent to other
 * apps must keep both, as in `[Tea [Time]]`.
 */
const club = { id: 9, clubname: 'Tea [Time]', clubProfilePhoto: null } as ClubRecord;
const url = `https://tolvek.example/${Base64.encode('invite?clubId=9')}`;
const text = `[Tea [Time]]\nInvite you to our club.\n\n${url}`;

const pushed: { name: string; params: Record<string, unknown> }[] = [];
type Pushed = { payload?: { name: string; params: Record<string, unknown> } };
const navigation = {
  // Dispatched actions are stored in the same shape as `navigate` calls, so a test finds a screen
  // by name however it was opened.
  dispatch: (action: object) => {
    const { payload } = action as Pushed;
    if (payload) pushed.push(payload);
  },
  navigate: (name: string, params?: object) => {
    pushed.push({ name, params: (params ?? {}) as Record<string, unknown> });
  },
  goBack: () => {},
};

const way = (type: string, useClipboard = false) => ({
  type,
  text: type,
  valid: true,
  useClipboard,
});
/**
 * A zero timeout fires after the promise callbacks already queued, which lets chains of resolved
 * mocks finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => overrideConfig({ APP_WEB_HOST: 'tolvek.example' }));
afterEach(() => {
  resetInviteChannels();
  pushed.length = 0;
});

// Each row gives a way and the exact channel calls in order, so a copy that came after the opening
// would fail. The last row pins that an unknown way does nothing.
test.each([
  [
    'email',
    [
      [
        'open',
        [
          `mailto:?subject=${encodeURIComponent('[Tea [Time]]')}&body=${encodeURIComponent(`${text}\n`)}`,
        ],
      ],
    ],
  ],
  [
    'whatsapp',
    [
      ['copy', [text]],
      ['open', [`whatsapp://send${encodeURIComponent(text)}`]],
    ],
  ],
  [
    'instagram',
    [
      ['copy', [text]],
      ['open', ['instagram://app']],
    ],
  ],
  ['link', [['copy', [text]]]],
  [
    'others',
    [
      ['copy', [text]],
      ['share', ['[Tea [Time]]', text]],
    ],
  ],
  ['carrier-pigeon', []],
])('the %s way sends what it should', async (type, calls) => {
  InviteFriend(navigation, club, way(type));
  await settle();
  expect(inviteCalls.map(({ way: name, args }) => [name, args])).toEqual(calls);
});

test('an app that waits for the clipboard asks first, with its name as plain text', async () => {
  InviteFriend(navigation, club, { ...way('slack', true), text: 'Sl[ack]' });
  await settle();
  // Only the copy has happened: the app opens from the box's button, which is not pressed here.
  expect(inviteCalls.map((call) => call.way)).toEqual(['copy']);
  const box = pushed.find((entry) => entry.name === 'MessageBox');
  expect(box?.params.styledMessageText).toContain('[@W=800~Sl\\[ack\\]]');
});

test('SMS goes to the numbers picked from the contacts, with one line break before the link', async () => {
  setContacts([{ firstName: 'Yuna', phoneNumbers: [{ number: '010-1' }, { number: '010-2' }] }]);
  InviteFriend(navigation, club, way('message'));
  await settle();
  await settle();
  const picker = pushed.find((entry) => entry.name.startsWith('PopupViewer'));
  // One contact with two numbers must give two entries to pick from.
  expect((picker?.params.properties as { users: unknown[] }).users).toHaveLength(2);
  // Picked in the reverse of the contact's order, to show that the recipients follow the picking
  // order.
  (picker?.params.closeFn as (picked: unknown) => void)([
    { phoneNumber: '010-2' },
    { phoneNumber: '010-1' },
  ]);
  await settle();
  expect(inviteCalls.at(-1)).toEqual({
    way: 'sms',
    args: [['010-2', '010-1'], `[Tea [Time]]\nInvite you to our club.\n${url}`],
  });
});

test('contacts that cannot be read open no picker and send nothing', async () => {
  setContacts(new Error('refused'));
  InviteFriend(navigation, club, way('message'));
  await settle();
  expect(pushed).toEqual([]);
  expect(inviteCalls.map((call) => call.way)).toEqual(['contacts']);
});

test('nothing happens without a club or a way', async () => {
  InviteFriend(navigation, undefined, way('link'));
  InviteFriend(navigation, club, undefined);
  await settle();
  expect(inviteCalls).toEqual([]);
});
