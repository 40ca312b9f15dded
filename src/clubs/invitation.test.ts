/*
 * Checks the two halves of inviting people to a club: the invitation's text and links, and the
 * picker rows made from phone-book contacts. One invitation, built from a club id and name, feeds
 * the SMS, e-mail, app link and messenger card builders, each with its own layout and encoding.
 * The contact cases run a small phone book through ContactInvitees and look at the ids, names and
 * order of the rows.
 */
import { Base64 } from 'js-base64';
import { overrideConfig } from '../platform/config';
import { CONTACT_ID_BASE, ContactInvitees } from './contactInvitees';
import { AppInviteUrl, BuildInvitation, KakaoLinkCard, MailtoUrl, SmsBody } from './invitation';

// The expected addresses below are written with this host, so it has to be in place before any
// invitation is built.
beforeAll(() => overrideConfig({ APP_WEB_HOST: 'tolvek.example' }));

/**
 * The name holds a space, an ampersand and a hash, which would break a link if they went in
 * unencoded.
 */
const club = { id: 42, clubname: 'Run & Fun #1' };
const code = Base64.encode('invite?clubId=42');
const url = `https://tolvek.example/${code}`;
const text = `[Run & Fun #1]\nInvite you to our club.\n\n${url}`;

describe('the invitation', () => {
  it('carries the club id in a Base64 code after the web address', () => {
    const invitation = BuildInvitation(club);
    // The literal pins the code itself: the other expectations compute it with the same library
    // and would follow a change in its encoding.
    expect(code).toBe('aW52aXRlP2NsdWJJZD00Mg==');
    expect(invitation).toMatchObject({ title: '[Run & Fun #1]', code, url, text });
  });

  it.each([
    [
      'SMS',
      () => SmsBody(BuildInvitation(club)),
      `[Run & Fun #1]\nInvite you to our club.\n${url}`,
    ],
    [
      'e-mail',
      () => MailtoUrl(BuildInvitation(club)),
      `mailto:?subject=${encodeURIComponent('[Run & Fun #1]')}&body=${encodeURIComponent(`${text}\n`)}`,
    ],
    [
      'whatsapp',
      () => AppInviteUrl('whatsapp', BuildInvitation(club)),
      `whatsapp://send${encodeURIComponent(text)}`,
    ],
    [
      'twitter',
      () => AppInviteUrl('twitter', BuildInvitation(club)),
      `twitter://post${encodeURIComponent(text)}`,
    ],
    [
      'line',
      () => AppInviteUrl('line', BuildInvitation(club)),
      `line://msg/text${encodeURIComponent(text)}`,
    ],
    [
      'messenger',
      () => AppInviteUrl('facebookMessenger', BuildInvitation(club)),
      `fb-messenger://user-thread${encodeURIComponent(url)}`,
    ],
    [
      'instagram (text in the clipboard)',
      () => AppInviteUrl('instagram', BuildInvitation(club)),
      'instagram://app',
    ],
    ['an unknown app', () => AppInviteUrl('carrier-pigeon', BuildInvitation(club)), undefined],
  ])('%s', (_way, build, expected) => {
    // The table is evaluated while tests are collected, before beforeAll sets the host. Wrapping
    // each address in a function delays building it until here.
    expect(build()).toBe(expected);
  });

  it('encodes a club name that would add parameters or break the address', () => {
    const address = AppInviteUrl('telegram', BuildInvitation({ id: 7, clubname: 'a&b=c #x\n?' }));
    expect(address).not.toMatch(/[&=#\n ?]/);
    // Decoding the part after the scheme proves the name survives whole, and was not merely
    // stripped of its special characters.
    expect(decodeURIComponent(address!.slice('tg://msg'.length))).toContain('[a&b=c #x\n?]');
  });

  it('gives the messenger card the code alone as launch parameters', () => {
    const card = KakaoLinkCard(BuildInvitation(club));
    expect(card.content.link).toEqual({
      webURL: 'https://tolvek.example',
      mobileWebURL: 'https://tolvek.example',
      androidExecutionParams: code,
      iosExecutionParams: code,
    });
    expect(card.buttons[0]).toMatchObject({ title: 'Club tour', link: card.content.link });
  });
});

describe('contact rows', () => {
  // Twelve numbers for one contact make ids run on across contacts. The rows add up to 2 + 12 + 1
  // + 0 = 15, with ids from -1,000,000 down to -1,000,014.
  const many = Array.from({ length: 12 }, (_, n) => ({ number: `010-${n}` }));
  const contacts = [
    {
      firstName: 'Yuna',
      lastName: 'Kim',
      jobTitle: 'Chef',
      note: 'likes tea',
      phoneNumbers: [
        { label: 'mobile', number: '010-1' },
        { label: 'work', number: '02-2' },
      ],
    },
    { firstName: 'Bora', phoneNumbers: many },
    { phoneNumbers: [{ number: '010-9' }] },
    { firstName: 'No phone' },
  ];

  it('gives every number its own row with a unique id clear of the list sentinels', () => {
    const rows = ContactInvitees(contacts, 'en');
    const ids = rows.map((row) => row.id);
    expect(rows).toHaveLength(15);
    expect(new Set(ids).size).toBe(15);
    expect(ids.every((id) => id <= CONTACT_ID_BASE)).toBe(true);
  });

  it('names, labels and sorts the rows, unnamed last', () => {
    const rows = ContactInvitees(contacts, 'en');
    // Each name part is followed by a space, so even a single name ends with one.
    expect(rows[0].username).toBe('Bora ');
    expect(rows.at(-1)).toMatchObject({ username: '', phoneNumber: '010-9' });
    const yuna = rows.filter((row) => row.username === 'Yuna Kim ');
    // Both rows have the same name and compare as equal; the stable sort keeps them in the
    // contact's own number order.
    expect(yuna.map((row) => row.profileText)).toEqual([
      '[MOBILE] 010-1\n[Chef] likes tea',
      '[WORK] 02-2\n[Chef] likes tea',
    ]);
  });
});
