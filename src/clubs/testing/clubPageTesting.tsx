import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { getClubFragment } from '../../data/itemFetchers';
import { SetToken } from '../../data/localSettings';
import { ResetGraphQLClient } from '../../data/requestClient';
import { userProfile } from '../../data/stores/UserProfileStore';
import type { PopupMenuBlock } from '../../ui/popupMenuBlocks';

export type Pushed = { name: string; params: Record<string, unknown> }[];

// A navigation that records the routes opened, through `navigate` or a pushed action.
export function recordingNavigation(pushed: Pushed, goBack: () => void = () => undefined) {
  return {
    dispatch: (action: { payload: { name: string; params: Record<string, unknown> } }) =>
      pushed.push(action.payload),
    navigate: (name: string, params: Record<string, unknown>) => pushed.push({ name, params }),
    goBack,
    setParams: () => undefined,
  } as never;
}

// Signs in with a seed token, takes the clubs from the devserver, opens the first of them and
// draws the screen; answers the screen's instance.
export async function openClubPageAs<T>(
  Screen: ComponentType<{ navigation: never }>,
  navigation: never,
  token: string,
  id: number,
  clubIds: number[],
): Promise<T> {
  await SetToken(token);
  ResetGraphQLClient();
  const clubs = [];
  for (const clubId of clubIds) clubs.push(await getClubFragment({ clubId, force: true }));
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id, username: 'me', joinedClubs: clubs } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(clubIds[0]));
  const view = render(<Screen navigation={navigation} />);
  return view.UNSAFE_getByType(Screen).instance as T;
}

// The texts of the popup menu opened last, block after block.
export function lastMenuTexts(pushed: Pushed): string[] {
  const blocks = [...pushed].reverse().find((push) => push.name === 'PopupMenu')!.params
    .popupMenuItemBlocks as (PopupMenuBlock | null)[];
  return blocks.flatMap((block) => (block ?? []).map((item) => item.text));
}
