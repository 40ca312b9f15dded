/*
 * Checks how UserStateStore is filled, emptied, observed and serialised. A fill goes through
 * initStateStore, and JSON.stringify reaches the fields through toJSON, which joins the base
 * fields with what extraJSON returns.
 */
import { autorun } from 'mobx';
import { stateStore } from './stateStore';
import { UserStateStore } from './UserStateStore';

test('a store never filled serialises its construction values, in key order', () => {
  const text = JSON.stringify(new UserStateStore());
  expect(text).toBe(
    '{"id":-1,"createdAt":"","updatedAt":"","username":"","profilePhoto":"","profileText":""}',
  );
  expect(text).not.toContain('__typename');
});

test('an empty record clears the fields; no record leaves them', () => {
  const user = new UserStateStore();
  user.initStateStore({ id: 3, createdAt: 'c', updatedAt: 'u', username: 'Mina' });
  user.initStateStore(undefined);
  expect(user.id).toBe(3);
  user.initStateStore({});
  expect([user.id, user.createdAt, user.updatedAt, user.username]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

test('filling from the server is one change for observers', () => {
  const user = new UserStateStore();
  const seen: string[] = [];
  // autorun runs once at once, giving '/', and again after a change to a field it read. Were the
  // fill not batched, 'Mina/' would show up between the two entries.
  const stop = autorun(() => seen.push(`${user.username}/${user.profileText}`));
  user.initStateStore({ id: 1, username: 'Mina', profilePhoto: 'p', profileText: 'hi' });
  stop();
  expect(seen).toEqual(['/', 'Mina/hi']);
});

test('a subclass adds its fields after the base ones, and may override a base key', () => {
  class Tagged extends stateStore {
    override extraJSON() {
      return { tag: 'x', id: 99 };
    }
  }
  expect(new Tagged().toJSON()).toEqual({ id: 99, createdAt: '', updatedAt: '', tag: 'x' });
  // toEqual ignores key order, so the order needs its own check: the overriding id 99 keeps the
  // first place.
  expect(Object.keys(new Tagged().toJSON())).toEqual(['id', 'createdAt', 'updatedAt', 'tag']);
});
