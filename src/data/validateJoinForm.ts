import { DebugLog } from './DebugLog';
import type { MemberExtraInfo } from './MemberExtraInfo';

export interface JoinFormAnswer {
  key: string;
  type: string;
  value?: string | null;
}

export interface JoinFormValidation {
  valid: boolean;
  invalidFieldKey?: string;
}

// Stand-in until the join-form section checks answers and uploads their photos: it accepts no
// form, so nothing unchecked reaches the server.
export async function validateJoinForm(
  _answers: readonly JoinFormAnswer[],
  _member: MemberExtraInfo,
): Promise<JoinFormValidation> {
  DebugLog('validateJoinForm: join forms cannot be checked yet');
  return { valid: false };
}
