/*
 * Checks how the registry routes a record to a store, and what the views registered there then
 * see. A test registers fake views, sends a refresh or a delete through the registry, and reads
 * the calls the fakes recorded or the copy getUpdateItem picks. Feeds and clubs stand for records
 * that get a store per id, while comments, users and calls without a record share the root store.
 * Order matters throughout: a feed's refresh is kept only if a view registered for that feed
 * before it.
 */
import type { PresenterRecord, PresenterView } from './ItemPresenterStore';
import { PresenterRegistry } from './PresenterRegistry';

/**
 * The two times differ by one millisecond, the smallest step this format can show, so the tests
 * also prove that the comparison is that fine.
 */
const T0 = '2024-05-01T10:00:00.000Z';
const T1 = '2024-05-01T10:00:00.001Z';

type Feed = PresenterRecord & { feedTitle?: string };

/**
 * Builds a new object on each call, so toBe tells the kept copy from an equal one. The extra
 * fields are spread last and can override the defaults.
 */
const feed = (id: number, updatedAt = T0, extra: Partial<Feed> = {}): Feed => ({
  __typename: 'Feed',
  id,
  createdAt: T0,
  updatedAt,
  ...extra,
});

/**
 * Views given the same log array write to it in call order, which lets a test check the order
 * across views. Without an extra value the entry ends in "undefined", as in "a2:undefined".
 */
function view(log: string[] = [], label = 'view') {
  return {
    forceUpdate: jest.fn((extra?: unknown) => log.push(`${label}:${String(extra)}`)),
    onDeleteItem: jest.fn(() => log.push(`${label}:deleted`)),
  };
}

let registry: PresenterRegistry;

beforeEach(() => {
  // Registrations and kept copies live in the registry, so a shared one would let feed 7 of one
  // test answer in the next.
  registry = new PresenterRegistry();
});

describe('refreshing the views of a record', () => {
  test('a refresh keeps the copy and redraws every view of the record', () => {
    const card = view();
    const detail = view();
    registry.setItemPresenterReference({ reference: card, componentName: 'Card', item: feed(7) });
    // Same type and id as the card, so both views land in one store, and a single refresh reaches
    // them.
    registry.setItemPresenterReference({
      reference: detail,
      componentName: 'Detail',
      item: feed(7),
    });
    const newer = feed(7, T1, { feedTitle: 'new' });

    registry.forceUpdateItemPresenterReference(newer, undefined, 'x');

    expect(card.forceUpdate).toHaveBeenCalledWith('x');
    expect(detail.forceUpdate).toHaveBeenCalledWith('x');
    // The view's own copy has time T0 and the kept one T1, so the very object passed to the
    // refresh comes back.
    expect(registry.getUpdateItem(feed(7))).toBe(newer);
  });

  test('a refresh by name redraws that view only', () => {
    const card = view();
    const detail = view();
    registry.setItemPresenterReference({ reference: card, componentName: 'Card', item: feed(7) });
    registry.setItemPresenterReference({
      reference: detail,
      componentName: 'Detail',
      item: feed(7),
    });

    registry.forceUpdateItemPresenterReference(feed(7, T1), 'Detail');

    expect(card.forceUpdate).not.toHaveBeenCalled();
    expect(detail.forceUpdate).toHaveBeenCalledTimes(1);
  });

  test('a refresh for a record no view registered for keeps nothing', () => {
    // A refresh looks a store up without making one. With no store for feed 7 the copy has nowhere
    // to go, and registering afterwards does not bring it back.
    registry.forceUpdateItemPresenterReference(feed(7, T1));
    registry.setItemPresenterReference({ reference: view(), componentName: 'Card', item: feed(7) });

    expect(registry.findItemPresenterStore('Feed', 7)?.item).toBeUndefined();
    expect(registry.getUpdateItem(feed(7))).toEqual(feed(7));
  });

  // The columns are the kept copy's time, the view copy's time and the title expected. The kept
  // copy must be strictly newer to win, and an empty string stands for a missing time.
  test.each([
    ['a newer kept copy wins', T1, T0, 'kept'],
    ['an older kept copy loses', T0, T1, 'own'],
    ['equal times show the view’s copy', T0, T0, 'own'],
    ['a kept copy without a time loses', '', T0, 'own'],
    ['a view copy without a time shows as it is', T1, '', 'own'],
  ])('%s', (_case, keptTime, ownTime, winner) => {
    // Registering comes first because it makes the store; without it the refresh below would keep
    // nothing and the view's own copy would win in all cases.
    registry.setItemPresenterReference({ reference: view(), componentName: 'Card', item: feed(7) });
    const kept = feed(7, keptTime, { feedTitle: 'kept' });
    const own = feed(7, ownTime, { feedTitle: 'own' });

    registry.forceUpdateItemPresenterReference(kept);

    expect(registry.getUpdateItem(own)?.feedTitle).toBe(winner);
  });

  test('a refresh with an older copy replaces the kept one, whatever its age', () => {
    registry.setItemPresenterReference({ reference: view(), componentName: 'Card', item: feed(7) });
    registry.forceUpdateItemPresenterReference(feed(7, T1, { feedTitle: 'newer' }));
    const older = feed(7, T0, { feedTitle: 'older' });

    // Age is not compared when a copy is kept, only when one is read. The T0 copy therefore
    // replaces the T1 copy, and then loses to a view's own copy at T1.
    registry.forceUpdateItemPresenterReference(older);

    expect(registry.findItemPresenterStore('Feed', 7)?.item).toBe(older);
    expect(registry.getUpdateItem(feed(7, T1, { feedTitle: 'mine' })).feedTitle).toBe('mine');
  });

  test('a view without forceUpdate is skipped', () => {
    const plain: PresenterView = {};
    const card = view();
    // Registered ahead of the card, so a pass that stopped at the view without the method would
    // never reach the card.
    registry.setItemPresenterReference({ reference: plain, componentName: 'A', item: feed(7) });
    registry.setItemPresenterReference({ reference: card, componentName: 'B', item: feed(7) });

    registry.forceUpdateItemPresenterReference(feed(7, T1));

    expect(card.forceUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('where a record is registered', () => {
  test('id 0 gets a store of its kind, but getUpdateItem answers with the record itself', () => {
    registry.setItemPresenterReference({ reference: view(), componentName: 'Card', item: feed(0) });
    // The store accepts ids above -1, but getUpdateItem returns early for ids of 0 or less. This
    // kept copy is newer at T1 and is still not used.
    registry.forceUpdateItemPresenterReference(feed(0, T1, { feedTitle: 'kept' }));

    expect(registry.findItemPresenterStore('Feed', 0)).toBeDefined();
    const own = feed(0, T0, { feedTitle: 'own' });
    expect(registry.getUpdateItem(own)).toBe(own);
  });

  // Three ways to miss the per-id stores: an id that is not above -1, a type outside the four
  // kinds, and no record at all.
  test.each([
    ['an unsaved record (id -1)', feed(-1)],
    ['a record of another type', { __typename: 'Comment', id: 5, updatedAt: T0 }],
    ['no record', undefined],
  ])('%s goes to the root store', (_case, item) => {
    const root = view();
    registry.setItemPresenterReference({ reference: root, componentName: 'Root', item });

    registry.forceUpdateItemPresenterReference(item as PresenterRecord | undefined);

    expect(registry.rootItemPresenterStore.getReference('Root')).toBe(root);
    expect(root.forceUpdate).toHaveBeenCalledTimes(1);
    // An unsaved feed must not leave a store under -1, where other unsaved feeds would meet it.
    expect(registry.feedPresenterStores.size).toBe(0);
  });

  test('a kept comment never answers for a user with the same id', () => {
    // No item is given, so the view registers on the root store, the same one that keeps comments
    // and users.
    registry.setItemPresenterReference({ reference: view(), componentName: 'Comment' });
    const comment = { __typename: 'Comment', id: 5, updatedAt: T1, text: 'comment' };
    const user = { __typename: 'User', id: 5, updatedAt: T0, username: 'user' };

    registry.forceUpdateItemPresenterReference(comment);

    // The kept comment has the same id and a newer time, T1 against T0, so only the type can keep
    // it from being returned for the user.
    expect(registry.getUpdateItem(user)).toBe(user);
    expect(registry.getUpdateItem({ ...comment, updatedAt: T0 })).toBe(comment);
  });

  test('a refresh of a user after a comment keeps the comment’s copy', () => {
    const comment = { __typename: 'Comment', id: 5, updatedAt: T1 };
    // No view is registered here, yet the copy is kept: the root store exists from the start,
    // unlike the store of a feed.
    registry.forceUpdateItemPresenterReference(comment);
    registry.forceUpdateItemPresenterReference({ __typename: 'User', id: 5, updatedAt: T1 });

    expect(registry.getUpdateItem({ __typename: 'Comment', id: 5, updatedAt: T0 })).toBe(comment);
  });
});

describe('root views', () => {
  test('a refresh without record redraws every root view, or the one named, with the extra value', () => {
    const badge = view();
    const list = view();
    registry.setItemPresenterReference({ reference: badge, componentName: 'NotificationBadge' });
    registry.setItemPresenterReference({ reference: list, componentName: 'NotificationContainer' });

    registry.forceUpdateItemPresenterReference(undefined, 'NotificationBadge', { unreadCount: 3 });
    expect(badge.forceUpdate).toHaveBeenCalledWith({ unreadCount: 3 });
    expect(list.forceUpdate).not.toHaveBeenCalled();

    // With neither record nor name both root views redraw. The badge reaches 2 with its named
    // refresh above, and the list reaches 1.
    registry.forceUpdateItemPresenterReference();
    expect(badge.forceUpdate).toHaveBeenCalledTimes(2);
    expect(list.forceUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('names', () => {
  test('a replaced view keeps its place; a name removed and added again goes last', () => {
    const log: string[] = [];
    const club = { __typename: 'Club', id: 3, updatedAt: T0 };
    registry.setItemPresenterReference({
      reference: view(log, 'a'),
      componentName: 'A',
      item: club,
    });
    registry.setItemPresenterReference({
      reference: view(log, 'b'),
      componentName: 'B',
      item: club,
    });
    registry.setItemPresenterReference({
      reference: view(log, 'c'),
      componentName: 'C',
      item: club,
    });
    registry.setItemPresenterReference({
      reference: view(log, 'a2'),
      componentName: 'A',
      item: club,
    });
    // A null reference removes the name. Registering B again below then puts it at the end, while
    // A, replaced without being removed, stays first: a2, c, b2.
    registry.setItemPresenterReference({ reference: null, componentName: 'B', item: club });
    registry.setItemPresenterReference({
      reference: view(log, 'b2'),
      componentName: 'B',
      item: club,
    });

    registry.forceUpdateItemPresenterReference(club);

    expect(log).toEqual(['a2:undefined', 'c:undefined', 'b2:undefined']);
  });

  test('a name removed during a pass is skipped; one added during it waits', () => {
    const log: string[] = [];
    const late = view(log, 'late');
    const first = {
      forceUpdate: () => {
        log.push('first');
        // Both changes happen while the pass is running. Second was registered when it began and
        // must not be called any more; Late was not, and must not join it.
        registry.setItemPresenterReference({ reference: null, componentName: 'Second' });
        registry.setItemPresenterReference({ reference: late, componentName: 'Late' });
      },
    };
    registry.setItemPresenterReference({ reference: first, componentName: 'First' });
    registry.setItemPresenterReference({ reference: view(log, 'second'), componentName: 'Second' });

    registry.forceUpdateItemPresenterReference();

    expect(log).toEqual(['first']);
  });

  // Neither call counts as registering, so the store is looked up without being made, and feed 7
  // still has none.
  test.each([
    ['unregistering a name never registered', { reference: null, componentName: 'Card' }],
    ['registering with an empty name', { reference: view(), componentName: '' }],
  ])('%s changes nothing', (_case, args) => {
    registry.setItemPresenterReference({ ...args, item: feed(7) });

    expect(registry.feedPresenterStores.size).toBe(0);
    // The false matters: with the default the lookup would itself make the store whose absence is
    // checked.
    expect(registry.getItemPresenterStore(feed(7), false)).toBeUndefined();
  });
});

describe('deleting a record', () => {
  test('every view hears of it and the store goes, with its kept copy', () => {
    const card = view();
    const detail = view();
    registry.setItemPresenterReference({ reference: card, componentName: 'Card', item: feed(7) });
    registry.setItemPresenterReference({
      reference: detail,
      componentName: 'Detail',
      item: feed(7),
    });
    registry.forceUpdateItemPresenterReference(feed(7, T1));

    registry.deleteItemPresenterStore('Feed', 7);
    // The store has left the map, so this refresh finds nothing to call. The card's count stays at
    // the 1 from the refresh before the delete.
    registry.forceUpdateItemPresenterReference(feed(7, T1));

    expect(card.onDeleteItem).toHaveBeenCalledTimes(1);
    expect(detail.onDeleteItem).toHaveBeenCalledTimes(1);
    expect(card.forceUpdate).toHaveBeenCalledTimes(1);
    expect(registry.findItemPresenterStore('Feed', 7)).toBeUndefined();
  });

  test('an id without a store, or another type, does nothing', () => {
    const card = view();
    registry.setItemPresenterReference({ reference: card, componentName: 'Card', item: feed(7) });

    registry.deleteItemPresenterStore('Feed', 8);
    // Comment is not one of the four kinds, so the lookup gives undefined. It does not fall back
    // to the root store, nor reach the feed with the same id.
    registry.deleteItemPresenterStore('Comment', 7);

    expect(card.onDeleteItem).not.toHaveBeenCalled();
    expect(registry.findItemPresenterStore('Feed', 7)).toBeDefined();
  });

  test('a delete notice by name reaches that view and clears the kept copy', () => {
    const card = view();
    const detail = view();
    registry.setItemPresenterReference({ reference: card, componentName: 'Card', item: feed(7) });
    registry.setItemPresenterReference({
      reference: detail,
      componentName: 'Detail',
      item: feed(7),
    });
    registry.forceUpdateItemPresenterReference(feed(7, T1));

    // Only Detail is told, but the kept copy belongs to the whole store and is cleared for the
    // card as well. Unlike deleteItemPresenterStore, this call does not take the store out of the
    // map.
    registry.onDeleteItemPresenterReference('Feed', 7, 'Detail');

    expect(detail.onDeleteItem).toHaveBeenCalledTimes(1);
    expect(card.onDeleteItem).not.toHaveBeenCalled();
    expect(registry.findItemPresenterStore('Feed', 7)?.item).toBeUndefined();
  });
});

test('reset drops every registration and kept copy', () => {
  const card = view();
  const root = view();
  registry.setItemPresenterReference({ reference: card, componentName: 'Card', item: feed(7) });
  registry.setItemPresenterReference({ reference: root, componentName: 'Root' });

  // Reset swaps in a new root store and new maps. The two refreshes below cover both routes, by
  // record and by root, and neither may reach a view registered before.
  registry.reset();
  registry.forceUpdateItemPresenterReference(feed(7, T1));
  registry.forceUpdateItemPresenterReference();

  expect(card.forceUpdate).not.toHaveBeenCalled();
  expect(root.forceUpdate).not.toHaveBeenCalled();
});
