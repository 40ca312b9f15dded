/*
 * Checks when a record presenter redraws and which copy of the record it shows. A small presenter
 * counts its renders and logs the items it is handed, while tests feed it new props, state changes
 * or registry updates. The render counter, the item log and the user profile's registry are shared
 * by the tests and reset before each one. The last group covers the component that redraws from a
 * value passed to its forceUpdate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { PresenterRecord } from '../data/stores/ItemPresenterStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { ForceUpdateComponent } from './ForceUpdateComponent';
import { SafeUpdateComponent } from './SafeUpdateComponent';

interface Feed extends PresenterRecord {
  title: string;
}

const feed = (id: number, updatedAt: string | undefined, title = 'feed'): Feed => ({
  __typename: 'Feed',
  id,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt,
  title,
});

let renders = 0;
const itemStates: PresenterRecord[] = [];

class FeedPresenter extends SafeUpdateComponent<{ feed: Feed; other?: number }> {
  constructor(props: { feed: Feed }) {
    super(props);
    // Setting this after super is early enough, since the base constructor does not read it; it is
    // looked up on each comparison and draw.
    this.params = ['feed'];
  }

  override updateItemState(item: PresenterRecord): void {
    itemStates.push(item);
  }

  // This presenter also redraws for a new title.
  override shouldItemUpdate(item: PresenterRecord): boolean {
    // Compares the incoming copy with the one found through the current props, which are still the
    // old ones while React asks.
    return (item as Feed).title !== this.getUpdateItem<Feed>()?.title;
  }

  override render() {
    renders += 1;
    return <Text>{this.getUpdateItem<Feed>()?.title}</Text>;
  }
}

const T0 = '2024-05-01T10:00:00.000Z';

describe('SafeUpdateComponent', () => {
  beforeEach(() => {
    renders = 0;
    itemStates.length = 0;
    // The tests reuse record id 1, so a copy kept from an earlier test would otherwise be drawn in
    // place of the given one.
    userProfile.presenterRegistry.reset();
  });

  test('a newer kept copy in the registry is drawn from the start, and its time remembered', () => {
    // The registry entry needs no real component here; an object with forceUpdate is enough to
    // have a copy of record 1 kept.
    const view = { forceUpdate: jest.fn() };
    userProfile.setItemPresenterReference({
      reference: view,
      componentName: 'List',
      item: feed(1, T0),
    });
    userProfile.forceUpdateItemPresenterReference(feed(1, '2024-05-01T10:00:05.000Z', 'kept'));
    const ref = createRef<FeedPresenter>();
    render(<FeedPresenter ref={ref} feed={feed(1, T0, 'given')} />);
    expect(screen.getByText('kept')).toBeTruthy();
    expect(ref.current?.updatedAt).toBe('2024-05-01T10:00:05.000Z');
    expect(itemStates.at(-1)).toMatchObject({ title: 'kept' });
  });

  // The titles are all alike, so only id and time decide. The other record redraws despite its
  // 2020 time because the id is compared first.
  test.each([
    { name: 'the same id and time', next: feed(1, T0), redraws: false },
    {
      name: 'a time 1 ms later (a local edit)',
      next: feed(1, '2024-05-01T10:00:00.001Z'),
      redraws: true,
    },
    { name: 'an older time', next: feed(1, '2024-05-01T09:59:59.999Z'), redraws: false },
    { name: 'another record', next: feed(2, '2020-01-01T00:00:00.000Z'), redraws: true },
  ])('the parent hands $name: redraw $redraws', ({ next, redraws }) => {
    const { rerender } = render(<FeedPresenter feed={feed(1, T0)} />);
    rerender(<FeedPresenter feed={next} />);
    // The count includes the first draw, so 1 means the new props caused no redraw.
    expect(renders).toBe(redraws ? 2 : 1);
  });

  // Compared as plain strings, "00.001Z" would sort before "00Z", because a dot comes before Z,
  // and the edit would look older. The times must be compared as moments.
  test('a bump written in the seconds-only form still counts as later', () => {
    const { rerender } = render(<FeedPresenter feed={feed(1, '2024-05-01T10:00:00Z')} />);
    rerender(<FeedPresenter feed={feed(1, '2024-05-01T10:00:00.001Z')} />);
    expect(renders).toBe(2);
  });

  test('a change of another property alone does not redraw', () => {
    const { rerender } = render(<FeedPresenter feed={feed(1, T0)} other={1} />);
    rerender(<FeedPresenter feed={feed(1, T0)} other={2} />);
    expect(renders).toBe(1);
  });

  // With no updatedAt the time check is skipped, leaving shouldItemUpdate to decide: the same
  // title gives false, "renamed" against "feed" gives true.
  test('a candidate without a time redraws only when the subclass asks', () => {
    const { rerender } = render(<FeedPresenter feed={feed(1, undefined)} />);
    rerender(<FeedPresenter feed={feed(1, undefined)} />);
    expect(renders).toBe(1);
    rerender(<FeedPresenter feed={feed(1, undefined, 'renamed')} />);
    expect(renders).toBe(2);
  });

  test('its own state change draws only when shouldItemUpdate compares it', () => {
    class Expander extends SafeUpdateComponent<
      { feed: Feed; watchState: boolean },
      { open: boolean }
    > {
      override state = { open: false };
      constructor(props: { feed: Feed; watchState: boolean }) {
        super(props);
        this.params = ['feed'];
      }

      /**
       * While React asks, this.state is still the old state, so with watchState on, opening
       * compares true with false and redraws.
       */
      override shouldItemUpdate(_item: PresenterRecord, nextState?: { open: boolean }): boolean {
        return this.props.watchState && nextState?.open !== this.state.open;
      }

      override render() {
        return <Text>{this.state.open ? 'open' : 'closed'}</Text>;
      }
    }
    const refs = [createRef<Expander>(), createRef<Expander>()];
    render(
      <>
        <Expander ref={refs[0]} feed={feed(1, T0)} watchState={false} />
        <Expander ref={refs[1]} feed={feed(2, T0)} watchState />
      </>,
    );
    act(() => refs.forEach((ref) => ref.current?.setState({ open: true })));
    // Both components now hold open: true, but the first was never redrawn and still shows its old
    // text.
    expect(screen.getAllByText(/open|closed/).map((node) => node.props.children)).toEqual([
      'closed',
      'open',
    ]);
  });

  test('the registry redraws a registered presenter with the new copy, handing it a value', () => {
    const ref = createRef<FeedPresenter>();
    render(<FeedPresenter ref={ref} feed={feed(1, T0, 'old')} />);
    userProfile.setItemPresenterReference({
      reference: ref.current,
      componentName: 'ListFeedPresenter',
      item: feed(1, T0),
    });
    // A forced update skips shouldComponentUpdate, yet componentDidUpdate still runs, and that is
    // where the new time is remembered.
    act(() => {
      userProfile.forceUpdateItemPresenterReference(feed(1, bumped(T0), 'edited'), null, {
        reason: 'like',
      });
    });
    expect(screen.getByText('edited')).toBeTruthy();
    expect(ref.current?.updatedAt).toBe(bumped(T0));
  });
});

/**
 * Returns the time 1 ms later, the smallest step a Date can hold: 10:00:00.000Z becomes
 * 10:00:00.001Z.
 */
function bumped(iso: string): string {
  return new Date(Date.parse(iso) + 1).toISOString();
}

describe('ForceUpdateComponent', () => {
  test('draws propsRender of the value handed to forceUpdate, and keeps it across parent redraws', () => {
    const ref = createRef<ForceUpdateComponent<{ unreadCount: number }>>();
    const draw = (value?: { unreadCount: number }) => (
      <Text>{`badge ${value?.unreadCount ?? 0}`}</Text>
    );
    const { rerender } = render(<ForceUpdateComponent ref={ref} propsRender={draw} />);
    expect(screen.getByText('badge 0')).toBeTruthy();
    act(() => ref.current?.forceUpdate({ unreadCount: 3 }));
    expect(screen.getByText('badge 3')).toBeTruthy();
    // The parent redraw passes no value, so the 3 can only come from what the component kept.
    rerender(<ForceUpdateComponent ref={ref} propsRender={draw} />);
    expect(screen.getByText('badge 3')).toBeTruthy();
  });

  test('without propsRender it draws nothing', () => {
    const ref = createRef<ForceUpdateComponent>();
    const { toJSON } = render(<ForceUpdateComponent ref={ref} />);
    act(() => ref.current?.forceUpdate({ any: 1 }));
    expect(toJSON()).toBeNull();
  });
});
