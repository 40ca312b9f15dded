// The club opens through its invite link, as a member's phone opens it. The club's chat list is
// still to come, so the room is then opened the way that list opens it: the club screen's own
// navigation goes to the route "ClubChat" with the chat.
export const inviteTo = (clubId) => `/${Buffer.from(`invite?clubId=${clubId}`).toString('base64')}`;

export async function openChatRoom(page, chat, timeout = 30000) {
  await page.getByTestId('club-home').waitFor({ timeout });
  await page.getByTestId('club-home').evaluate((node, routeChat) => {
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    for (let fiber = node[fiberKey]; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.navigate === 'function') {
        navigation.navigate('ClubChat', { chat: routeChat });
        return;
      }
    }
    throw new Error('no navigation above the club home');
  }, chat);
  await page.getByTestId('chat-room').waitFor({ timeout });
}
