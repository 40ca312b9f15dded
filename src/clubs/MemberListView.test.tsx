/*
 * Checks when the member list redraws its rows, which of them react to a tap, and what shows
 * without data. The list is rendered with plain records and no store; setUserId decides whose row
 * is "mine". Each draw needs a short wait before its rows can be queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { setUserId } from '../data/stores/UserProfileStore';
import { ClubHomeMemberRender } from './ClubHomeMemberRender';
import { MemberListView } from './MemberListView';
import type { MemberRowUser } from './MemberPresenter';

const ME = 1;
const me: MemberRowUser = { id: ME, username: 'Minji', profileText: 'Hi' };
/**
 * Frozen, so any write to the record would throw; the list must keep its row views elsewhere.
 */
const jun: MemberRowUser = Object.freeze({ id: 2, username: 'Jun', profileText: '' });
const tae: MemberRowUser = Object.freeze({
  id: 3,
  username: 'Tae',
  profileText: 'Hello',
  level: 'applicant',
});

beforeEach(() => setUserId(ME));

// The list lays its rows out after the first draw.
const laidOut = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

test('my own row shows "ME" and never reacts; the others call back with their record', async () => {
  const onSelect = jest.fn();
  render(<MemberListView members={[me, jun, tae]} onSelectMember={onSelect} />);
  await laidOut();
  expect(screen.getByText('ME')).toBeTruthy();
  expect(screen.queryByTestId(`member-select-${ME}`)).toBeNull();
  fireEvent.press(screen.getByTestId('member-select-2'));
  expect(onSelect).toHaveBeenCalledWith(jun);
  expect(screen.getByText('Applying')).toBeTruthy();
  // Jun's profileText is empty, so the row shows the placeholder.
  expect(screen.getByText('Enter your profile message')).toBeTruthy();
});

test('without a handler no row reacts; without members only "No Contents" shows', async () => {
  const { rerender } = render(<MemberListView members={[me, jun]} />);
  await laidOut();
  expect(screen.queryByTestId('member-select-2')).toBeNull();
  rerender(<MemberListView members={null} />);
  expect(screen.getByText('No Contents')).toBeTruthy();
});

test('a selection change shows once the row is redrawn through the list; frozen records stay bare', async () => {
  const list = createRef<MemberListView>();
  const selected: MemberRowUser[] = [];
  const { rerender } = render(
    <MemberListView ref={list} members={[jun, tae]} selectedMembers={selected} />,
  );
  // The row is queried at each call, since the props of an element found earlier would be out of
  // date.
  const selectedNow = () => screen.getByTestId('member-row-2').props.accessibilityState?.selected;
  await laidOut();
  rerender(<MemberListView ref={list} members={[jun, tae]} selectedMembers={[jun]} />);
  await laidOut();
  // The records, levels and handler are the same as before, so the list sees no reason to redraw,
  // although selectedMembers has changed.
  expect(selectedNow()).toBeFalsy();
  // Redraws only Jun's row, which asks isSelected again and now gets the new selection.
  act(() => list.current!.redrawRow(2));
  expect(selectedNow()).toBe(true);
  expect(Object.keys(jun)).toEqual(['id', 'username', 'profileText']);
});

test('the members screen shows nothing without a club or members', () => {
  // With no props at all the screen must return null, not an empty list.
  render(<ClubHomeMemberRender />);
  expect(screen.toJSON()).toBeNull();
});
