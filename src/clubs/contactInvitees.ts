import type { InviteContact } from '../platform/inviteChannels';

// Phone-book contacts turned into rows of the member picker, one per phone number.

export type ContactRecord = InviteContact;

export interface ContactInvitee {
  __typename: 'User';
  id: number;
  username: string;
  profilePhoto?: string;
  profileText: string;
  phoneNumber: string;
}

// Contact rows take ids counting down from here: unique, never positive, and far from the ids
// lists give their own rows (none, load-more, end, placeholders).
export const CONTACT_ID_BASE = -1_000_000;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function contactName(contact: ContactRecord): string {
  return [contact.firstName, contact.middleName, contact.lastName]
    .filter(present)
    .map((part) => `${part} `)
    .join('');
}

function contactExtra(contact: ContactRecord): string {
  const job = present(contact.jobTitle) ? `[${contact.jobTitle}] ` : '';
  return `${job}${contact.note ?? ''}`;
}

// One entry per phone number, sorted by name in the locale's order, unnamed entries last.
export function ContactInvitees(contacts: ContactRecord[], locale?: string): ContactInvitee[] {
  const entries: ContactInvitee[] = [];
  for (const contact of contacts) {
    if (!Array.isArray(contact.phoneNumbers)) continue;
    const username = contactName(contact);
    const extra = contactExtra(contact);
    for (const phone of contact.phoneNumbers) {
      const number = phone.number ?? '';
      const label = present(phone.label) ? `[${phone.label.toUpperCase()}] ` : '';
      entries.push({
        __typename: 'User',
        id: CONTACT_ID_BASE - entries.length,
        username,
        profilePhoto: contact.imageUri ?? undefined,
        profileText: `${label}${number}${extra ? `\n${extra}` : ''}`,
        phoneNumber: number,
      });
    }
  }
  const collator = new Intl.Collator(locale);
  return entries.sort((a, b) => {
    if (!a.username || !b.username) return Number(!a.username) - Number(!b.username);
    return collator.compare(a.username, b.username);
  });
}
