import * as Clipboard from 'expo-clipboard';
import * as Contacts from 'expo-contacts';
import * as Linking from 'expo-linking';
import * as SMS from 'expo-sms';
import { PermissionsAndroid, Platform, Share } from 'react-native';

// The ways an invitation leaves the device: SMS to picked contacts, other apps by their URL
// schemes, mail links, the share sheet and the clipboard. The browser build offers only some.

export interface InviteContact {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  jobTitle?: string | null;
  note?: string | null;
  imageUri?: string | null;
  phoneNumbers?: { label?: string | null; number?: string | null }[] | null;
}

export interface Rationale {
  title: string;
  message: string;
}

// Which ways this build offers besides link, clipboard, e-mail, share and QR code.
export const OFFERS_SMS: boolean = true;
export const OFFERS_APP_SCHEMES: boolean = true;

// Asks for the contacts with the rationale (Android shows it), then reads them all whatever the
// answer; rejects when they cannot be read.
export async function readAllContacts(rationale: Rationale): Promise<InviteContact[]> {
  if (Platform.OS === 'android') {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      ...rationale,
      buttonPositive: 'OK',
    });
  } else {
    await Contacts.requestPermissionsAsync();
  }
  const { data } = await Contacts.getContactsAsync({
    fields: [
      Contacts.Fields.FirstName,
      Contacts.Fields.MiddleName,
      Contacts.Fields.LastName,
      Contacts.Fields.JobTitle,
      Contacts.Fields.Note,
      Contacts.Fields.PhoneNumbers,
      Contacts.Fields.Image,
    ],
  });
  return data.map((contact) => ({
    firstName: contact.firstName,
    middleName: contact.middleName,
    lastName: contact.lastName,
    jobTitle: contact.jobTitle,
    note: contact.note,
    imageUri: contact.image?.uri,
    phoneNumbers: contact.phoneNumbers?.map(({ label, number }) => ({ label, number })),
  }));
}

// The SMS composer's outcome: "sent" and "queued" count as sent.
export async function composeSms(recipients: string[], body: string): Promise<string> {
  const { result } = await SMS.sendSMSAsync(recipients, body);
  return result;
}

export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

// The system share sheet with a text; its outcome, or undefined where no sheet exists.
export async function shareText(title: string, message: string): Promise<string | undefined> {
  const { action } = await Share.share({ title, message }, { dialogTitle: title });
  return action;
}
