/*
 * Tests the rules of the sign-up form: when its button is enabled, what its record and profile
 * JSON contain, which pictures need an upload, when an account counts as finished and which terms
 * page is shown.
 */
import { IsFinishedUser } from '../data/finishedAccount';
import {
  IsLocalPicture,
  IsValidSignUpButton,
  NewUserFrom,
  SignUpProfileJson,
  type NewUserRecord,
} from './signUpForm';

const SEOUL = { __typename: 'Location', cca2: 'KR', name: 'Seoul', lng: 126.97, lat: 37.56 };

describe('the register button', () => {
  const typed: NewUserRecord = { key: 'a@b.co', password: 'pw-123456', password2: 'pw-123456' };
  // The columns after the name are the page, the record, agreed terms, verified address and the
  // expected result. The first case has both flags false and still passes, so they matter only on
  // the profile page.
  test.each<[string, boolean, NewUserRecord, boolean, boolean, boolean]>([
    ['e-mail page, all typed', true, typed, false, false, true],
    ['e-mail page, no second password', true, { ...typed, password2: '' }, true, true, false],
    ['e-mail page, no address', true, { ...typed, key: '' }, true, true, false],
    ['profile page, all given', false, { username: 'Hana' }, true, true, true],
    ['profile page, blank name', false, { username: '  ' }, true, true, false],
    ['profile page, terms not agreed', false, { username: 'Hana' }, false, true, false],
    ['profile page, address not verified', false, { username: 'Hana' }, true, false, false],
  ])('%s', (_case, emailPage, newUser, agreedTerms, verifiedEmail, enabled) => {
    expect(IsValidSignUpButton({ emailPage, newUser, agreedTerms, verifiedEmail })).toBe(enabled);
  });
});

describe('the screen’s record', () => {
  test('drops the passwords and the placeholder name, and copies the place', () => {
    // A copy, because the test changes a name below and SEOUL is shared with other cases.
    const place = { ...SEOUL };
    const newUser = NewUserFrom(
      { type: 'email', key: 'a@b.co', password: 'secret-pw', username: 'clubber' },
      place,
    );
    expect(newUser).toEqual({ type: 'email', key: 'a@b.co', username: '', location: SEOUL });
    // Changing the record's place must leave the caller's object alone, which shows that the
    // location was copied.
    newUser.location!.name = 'changed';
    expect(place.name).toBe('Seoul');
  });

  // An incomplete place is left out as a property, not stored as undefined or in part.
  test.each([
    ['no country', { ...SEOUL, cca2: '' }],
    ['no coordinates', { cca2: 'KR', name: 'Seoul' }],
    ['no place at all', undefined],
  ])('leaves out a place with %s', (_case, place) => {
    expect(NewUserFrom({ type: 'google' }, place)).not.toHaveProperty('location');
  });

  // The empty profilePhoto is missing from the result as well, so a picture that was not chosen is
  // not sent as an empty value.
  test('the profile JSON holds no identity, password or provider token', () => {
    const json = SignUpProfileJson({
      type: 'email',
      key: 'a@b.co',
      password: 'pw-1',
      password2: 'pw-1',
      providerToken: 'token',
      username: 'Hana',
      profilePhoto: '',
      location: SEOUL as NewUserRecord['location'],
    });
    expect(JSON.parse(json)).toEqual({ username: 'Hana', location: SEOUL });
  });
});

// Paths on the device, file: and blob:, need an upload; web addresses and an empty path do not.
test.each([
  ['file:///picked/photo.jpg', true],
  ['blob:http://127.0.0.1/1', true],
  ['https://graph.example/picture.jpg', false],
  ['http://profile.example/p.png', false],
  ['', false],
])('%s needs an upload: %s', (path, upload) => {
  expect(IsLocalPicture(path)).toBe(upload);
});

// The placeholder name 'clubber' counts as no name, and an unverified address leaves the account
// unfinished. An unverified phone does not.
test.each([
  [{ username: 'Hana', verifiedEmail: true }, true],
  [{ username: 'clubber', verifiedEmail: true }, false],
  [{ username: '', verifiedEmail: true }, false],
  [{ username: 'Hana', verifiedEmail: false }, false],
  [{ username: 'Hana', verifiedEmail: true, verifiedPhone: false }, true],
])('the account %j is finished: %s', (user, finished) => {
  expect(IsFinishedUser(user)).toBe(finished);
});

describe('the terms page', () => {
  test.each([
    ['en-US', '/terms.app.EN.html'],
    ['ko-KR', '/terms.app.KO.html'],
    ['fr-FR', '/terms.app.EN.html'],
  ])('for %s is %s', (language, page) => {
    let url = '';
    // Each case gets a fresh module registry, so no language or page address carries over from the
    // case before.
    jest.isolateModules(() => {
      // The language is set before the page module is loaded, and both share this registry's copy
      // of deviceFacts. French has no page of its own here and gets the English one.
      require('../platform/deviceFacts').setPreferredLanguage(language);
      url = require('./termsPageUrl').TermsPageUrl();
    });
    expect(url.endsWith(page)).toBe(true);
  });
});
