import { isValidString } from '../helpers';
import { UNNAMED_USER } from '../data/finishedAccount';
import type { SignInRecord } from './socialLogin';

export interface SignUpLocation {
  __typename: 'Location';
  cca2: string;
  name: string;
  lng: number;
  lat: number;
}

// The sign-up screen's own record: the sign-in record plus the second password and the place.
export interface NewUserRecord extends SignInRecord {
  password2?: string;
  profileText?: string;
  location?: SignUpLocation;
}

interface PlaceLike {
  cca2?: string | null;
  name?: string | null;
  lng?: number | null;
  lat?: number | null;
}

// A copy of a place, or nothing when it is incomplete: no country, name or coordinates.
export function CompleteLocation(place: PlaceLike | null | undefined): SignUpLocation | undefined {
  const { cca2, name, lng, lat } = place ?? {};
  if (!isValidString(cca2) || typeof name !== 'string') return undefined;
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  return { __typename: 'Location', cca2, name, lng: lng as number, lat: lat as number };
}

// The screen's copy of the route's record: the server's placeholder name reads as none.
export function NewUserFrom(
  record: NewUserRecord | null | undefined,
  place: PlaceLike | null | undefined,
): NewUserRecord {
  const newUser: NewUserRecord = { ...(record ?? {}) };
  delete newUser.password;
  delete newUser.password2;
  if (newUser.username === UNNAMED_USER) newUser.username = '';
  const location = CompleteLocation(place);
  if (location) newUser.location = location;
  else delete newUser.location;
  return newUser;
}

// The profile JSON of both sign-up calls: the record without its identity and passwords.
export function SignUpProfileJson(newUser: NewUserRecord): string {
  const {
    type: _type,
    key: _key,
    password: _password,
    password2: _password2,
    providerToken: _providerToken,
    ...profile
  } = newUser;
  const kept = Object.fromEntries(
    Object.entries(profile).filter(([, value]) => value !== undefined && value !== ''),
  );
  return JSON.stringify(kept);
}

export interface SignUpButtonFacts {
  emailPage: boolean;
  newUser: NewUserRecord;
  agreedTerms: boolean;
  verifiedEmail: boolean;
}

// On the e-mail page: an address and both passwords typed. On the profile page: a name, the
// terms agreed and a verified address.
export function IsValidSignUpButton({
  emailPage,
  newUser,
  agreedTerms,
  verifiedEmail,
}: SignUpButtonFacts): boolean {
  if (emailPage) {
    return (
      isValidString(newUser.key) &&
      isValidString(newUser.password) &&
      isValidString(newUser.password2)
    );
  }
  return isValidString(newUser.username?.trim()) && agreedTerms && verifiedEmail;
}

// A picture the device holds, which must be uploaded; a web address is used as it is.
export function IsLocalPicture(path: string | null | undefined): path is string {
  return isValidString(path) && !/^https?:\/\//i.test(path);
}
