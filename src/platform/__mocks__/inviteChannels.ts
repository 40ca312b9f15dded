/*
 * Each channel function appends its name and arguments to one shared list, so a test can check
 * both what was sent and in which order. Contacts and the SMS result come from module variables
 * that keep their value across calls until they are set again or reset.
 */
import type { InviteContact, Rationale } from '../inviteChannels';

export type { InviteContact, Rationale } from '../inviteChannels';

// Records every way an invitation left; contacts and the outcomes are scripted.
export const inviteCalls: { way: string; args: unknown[] }[] = [];
let contacts: InviteContact[] | Error = [];
let smsResult = 'sent';

/**
 * Declared with let because setOffersDeviceWays reassigns them: importers read the live binding
 * and see the change, but a value copied into another variable beforehand stays as it was.
 */
export let OFFERS_SMS = true;
export let OFFERS_APP_SCHEMES = true;

export function setContacts(value: InviteContact[] | Error): void {
  contacts = value;
}

export function setSmsResult(value: string): void {
  smsResult = value;
}

export function setOffersDeviceWays(offers: boolean): void {
  OFFERS_SMS = offers;
  OFFERS_APP_SCHEMES = offers;
}

export function resetInviteChannels(): void {
  inviteCalls.length = 0;
  contacts = [];
  smsResult = 'sent';
  setOffersDeviceWays(true);
}

export async function readAllContacts(rationale: Rationale): Promise<InviteContact[]> {
  inviteCalls.push({ way: 'contacts', args: [rationale] });
  // The request is recorded even when reading rejects with the scripted error.
  if (contacts instanceof Error) throw contacts;
  return contacts;
}

export async function composeSms(recipients: string[], body: string): Promise<string> {
  inviteCalls.push({ way: 'sms', args: [recipients, body] });
  return smsResult;
}

export async function openAddress(url: string): Promise<void> {
  inviteCalls.push({ way: 'open', args: [url] });
}

export async function copyText(text: string): Promise<void> {
  inviteCalls.push({ way: 'copy', args: [text] });
}

export async function shareText(title: string, message: string): Promise<string | undefined> {
  inviteCalls.push({ way: 'share', args: [title, message] });
  return 'sharedAction';
}
