import MemberMultiSelector, { type MemberMultiSelectorProps } from './MemberMultiSelector';

// The member picker inside the friend-invite stack, under the stack's own header.
export function SelectMemberForInvite(props: MemberMultiSelectorProps) {
  return <MemberMultiSelector {...props} showHeader={false} />;
}
