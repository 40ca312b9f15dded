import { SetSupportAdTypes } from '../data/adTypes';
import { SetServerInfo } from '../data/stores/UserProfileStore';
import { SetImageServer } from '../data/imageNames';
import type { ServerFragmentFragment } from '../data/generated/graphql';

// The server's settings record as sign-in and sign-up receive it, applied in this order.

export function ApplyServerRecord(server: ServerFragmentFragment | null | undefined): void {
  if (!server) return;
  const supportAdTypes = server.supportAdTypes?.filter((type): type is string => !!type) ?? null;
  const record = { ...server, supportAdTypes };
  SetServerInfo(record);
  SetImageServer(record);
  SetSupportAdTypes(record);
}
