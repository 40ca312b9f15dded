import Fuse from 'fuse.js';

export interface TaggedClub {
  id: number;
  club?: { clubname?: string | null; searchTags?: readonly (string | null)[] | null } | null;
}

// Fuzzy matching of search tags against each club's name and search tags; built once per
// screen and given the stores to search on each call.
export class ClubTagMatcher<T extends TaggedClub> {
  private readonly fuse = new Fuse<T>([], {
    threshold: 0.1,
    location: 0,
    distance: 50,
    minMatchCharLength: 2,
    keys: ['club.clubname', 'club.searchTags'],
  });

  // The stores that match every tag, in the order of the first tag's matches.
  filterFromTag(stores: readonly T[], tags: readonly string[]): T[] {
    if (tags.length === 0) return [...stores];
    this.fuse.setCollection([...stores]);
    const [first, ...rest] = tags;
    let result = this.fuse.search(first).map((match) => match.item);
    for (const tag of rest) {
      const ids = new Set(this.fuse.search(tag).map((match) => match.item.id));
      result = result.filter((store) => ids.has(store.id));
    }
    return result;
  }
}
