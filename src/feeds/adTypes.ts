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
