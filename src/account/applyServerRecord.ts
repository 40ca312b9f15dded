import { SetSupportAdTypes } from '../feeds/adTypes';
import { SetServerInfo } from '../data/stores/UserProfileStore';
import { SetImageServer } from '../ui/imageNames';

// The server's settings record (ServerFragment) as sign-in and sign-up receive it.
export interface ServerSettingsRecord {
  id?: number | null;
  adminId?: number | null;
  supportAdTypes?: string[] | null;
  cloudinaryAPIUrl?: string | null;
  imageUrlPrefix?: string | null;
  memberCountForLevel?: unknown;
}

export function ApplyServerRecord(server: ServerSettingsRecord | null | undefined): void {
  SetServerInfo(server);
  SetImageServer(server);
  SetSupportAdTypes(server);
}
