// The banner kinds the ad rows may show, in the order the server wants them tried.
export const ADMOB_BANNER = 'ADMOB_BANNER';
export const FBAD_BANNER = 'FBAD_BANNER';
export const PUBLISHER_BANNER = 'PUBLISHER_BANNER';

export interface ServerAdSettings {
  supportAdTypes?: readonly string[] | null;
}

let supportAdTypes: string[] = [ADMOB_BANNER];

// Each server settings record replaces the list whole; one without the field leaves none.
export function SetSupportAdTypes(server: ServerAdSettings | null | undefined): void {
  if (!server) return;
  supportAdTypes = Array.isArray(server.supportAdTypes) ? [...server.supportAdTypes] : [];
}

export function GetSupportAdTypes(): readonly string[] {
  return supportAdTypes;
}

// The type a row tries after `current` failed, cycling through the list; with no type given,
// or a list of one, the first type. A type no longer in a longer list gives none.
export function GetNextAdType(current?: string | null): string | undefined {
  if (typeof current === 'string' && current !== '' && supportAdTypes.length > 1) {
    const index = supportAdTypes.indexOf(current);
    if (index === -1) return undefined;
    return supportAdTypes[(index + 1) % supportAdTypes.length];
  }
  return supportAdTypes[0] ?? ADMOB_BANNER;
}
