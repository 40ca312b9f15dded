/*
 * Checks when GoToChatRoom navigates and which params it hands to the room. A mocked navigate
 * records the call, so the tests read the route and params from its first call and draw no screen.
 */
import { isValidElement } from 'react';
import { GetDefaultChat } from '../data/defaultRecords';
import type { ChatRecord } from '../data/recordTypes';
import { setUserId } from '../data/stores/UserProfileStore';
import { GoToChatRoom } from './GoToChatRoom';

/**
 * The default id 13 plays a saved chat; the table passes -1 for one not yet created.
 */
const chat = (attendeeIds: number[], id = 13): ChatRecord => ({
  ...GetDefaultChat(),
  id,
  clubId: 1,
  chatType: 'DEFAULT_CHAT',
  attendeeIds,
});

// With user 2 signed in, the attendees [3, 4] leave the creator out, yet the third case expects a
// count of three.
beforeEach(() => setUserId(2));

test('without a navigation or a chat nothing opens', () => {
  const navigation = { navigate: jest.fn() };
  expect(GoToChatRoom({ navigation: null, chat: chat([2, 4]) })).toBe(false);
  expect(GoToChatRoom({ navigation, chat: null })).toBe(false);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each([
  ['two attendees get no header buttons', [2, 4], 13, false],
  ['three attendees get the count and the option button', [2, 3, 4], 13, true],
  ['a new chat of the creator and two chosen members counts three', [3, 4], -1, true],
])('%s', (_case, attendees, id, buttons) => {
  const navigation = { navigate: jest.fn() };
  expect(GoToChatRoom({ navigation, chat: chat(attendees, id) })).toBe(true);
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('ClubChat');
  // Without buttons the param is undefined, which isValidElement reports as false.
  expect(isValidElement(params.rightButton)).toBe(buttons);
  expect(params.mainTitle).toContain('All Members');
});

test('the extra params win over the ones it makes', () => {
  const navigation = { navigate: jest.fn() };
  GoToChatRoom({
    navigation,
    chat: chat([2, 4]),
    otherProps: { mainTitle: 'Night run', withoutAnimation: true },
  });
  // The match is partial, so the chat and button params may be present as well.
  expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
    mainTitle: 'Night run',
    withoutAnimation: true,
  });
});
