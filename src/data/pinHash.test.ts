/*
 * Follows PIN records from hashing to verification, and checks the text comparison and the
 * record-shape test that verification rests on.
 */
import { ConstantTimeEqual, HashPIN, IsPINHashRecord, VerifyPINHash } from './pinHash';

test.each([
  ['abc', 'abc', true],
  ['abc', 'abd', false],
  ['abc', 'ab', false],
  ['', '', true],
  ['', 'a', false],
])('ConstantTimeEqual(%j, %j) is %s', (a, b, equal) => {
  expect(ConstantTimeEqual(a, b)).toBe(equal);
});

test('a hashed PIN verifies only against its own digits and holds none of them', async () => {
  const record = await HashPIN('0420');
  expect(IsPINHashRecord(record)).toBe(true);
  // Skips the prefix and the round count, so only the salt and the hash are searched for the
  // digits.
  expect(record.split('$').slice(2).join('')).not.toContain('0420');
  expect(await VerifyPINHash('0420', record)).toBe(true);
  expect(await VerifyPINHash('0421', record)).toBe(false);
  expect(await VerifyPINHash('', record)).toBe(false);
});

// The fourth text has a valid prefix, round count and hash, so its empty salt alone makes it fail.
test.each([['1234'], [''], ['s256i$x$aa$bb'], ['s256i$10$$' + 'a'.repeat(64)], [undefined]])(
  'a stored value %j is no hash record and verifies nothing',
  async (text) => {
    expect(IsPINHashRecord(text)).toBe(false);
    expect(await VerifyPINHash('1234', text as string)).toBe(false);
  },
);
