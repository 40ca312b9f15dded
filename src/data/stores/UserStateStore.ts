/*
 * Holds a user's name, photo and text as MobX observables on top of the base store's fields. Both
 * ways of filling it pass the record to the base class first and then copy the user fields, and a
 * missing record changes nothing. Serialising goes through extraJSON, which a further subclass
 * extends by overriding extraMoreJSON.
 */
import { action, makeObservable, observable } from 'mobx';
import { stateStore, type StoreRecord } from './stateStore';

export interface UserStoreRecord extends StoreRecord {
  username?: string | null;
  profilePhoto?: string | null;
  profileText?: string | null;
}

// The public fields of a user; views that read them redraw when they change.
export class UserStateStore extends stateStore {
  readonly __typename = 'User';
  username: string = '';
  profilePhoto: string = '';
  profileText: string = '';

  constructor() {
    super();
    makeObservable<UserStateStore>(this, {
      username: observable,
      profilePhoto: observable,
      profileText: observable,
      initStateStore: action,
    });
  }

  override initStateStore(record?: UserStoreRecord | null): void {
    if (!record) return;
    super.initStateStore(record);
    this.copyUserFields(record);
  }

  override loadStateStore(saved?: UserStoreRecord | null): void {
    if (!saved) return;
    super.loadStateStore(saved);
    this.copyUserFields(saved);
  }

  extraMoreJSON(): Record<string, unknown> {
    return {};
  }

  /**
   * The extra keys are spread last, so a subclass key with the same name replaces the value given
   * here.
   */
  override extraJSON(): Record<string, unknown> {
    return {
      username: this.username,
      profilePhoto: this.profilePhoto,
      profileText: this.profileText,
      ...this.extraMoreJSON(),
    };
  }

  private copyUserFields(record: UserStoreRecord): void {
    // The casts convert nothing: a field missing from the record overwrites the old value with
    // undefined.
    this.username = record.username as string;
    this.profilePhoto = record.profilePhoto as string;
    this.profileText = record.profileText as string;
  }
}
