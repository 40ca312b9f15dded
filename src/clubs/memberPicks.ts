import type { MemberRowUser } from './MemberPresenter';

// The people a picker lists: never the signed-in user; with a search text, those whose name,
// or else profile message, holds it, compared in lower case. The order is kept.
export function ListedMembers<T extends MemberRowUser>(
  users: readonly T[] | null | undefined,
  searchName: string,
  myId: number | null | undefined,
): T[] {
  const search = searchName.toLocaleLowerCase();
  return (users ?? []).filter((user) => {
    if (user.id === myId) return false;
    if (search === '') return true;
    if ((user.username ?? '').toLocaleLowerCase().includes(search)) return true;
    const profile = user.profileText ?? '';
    return profile !== '' && profile.toLocaleLowerCase().includes(search);
  });
}

// A tap on a person: picked people go to the front, a second tap takes them out.
export function TogglePick<T>(picked: readonly T[], record: T): T[] {
  return picked.includes(record) ? picked.filter((entry) => entry !== record) : [record, ...picked];
}
