/*
 * Draws a list of people, taken from a club or passed in directly, and hands a tapped row to the
 * onSelectMember function found in the navigation params. While mounted with a club it is
 * registered with userProfile under that club, and render prefers the club from getUpdateItem over
 * the one in the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ClubRecord, UserRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { GetNavigationParam, type NavigationParamHandle } from '../ui/navigationParams';
import { getIPhoneXBottomSpace, showIPhoneXBottomBar } from '../ui/notchInsets';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { MemberListView } from './MemberListView';
import type { MemberRowUser } from './MemberPresenter';

export interface ClubHomeMemberRenderProps extends NavigationParamHandle {
  club?: ClubRecord | null;
  /**
   * Used when there is no club or the club carries no members; a club's own list comes first.
   */
  members?: readonly UserRecord[] | null;
  bottomComponent?: ReactNode;
}

const COMPONENT_NAME = 'ClubHomeMemberRender';

// A club's members, or any list of people, under the caller's title. It follows the club's
// registry entry, so members who join or go show without reopening.
export class ClubHomeMemberRender extends SafeUpdateComponent<ClubHomeMemberRenderProps> {
  override params = ['club'];

  override componentDidMount(): void {
    super.componentDidMount();
    const { club } = this.props;
    if (club) {
      userProfile.setItemPresenterReference({
        reference: this,
        componentName: COMPONENT_NAME,
        item: club,
      });
    }
  }

  override componentWillUnmount(): void {
    const { club } = this.props;
    if (club) {
      // The null reference replaces the one registered at mounting, under the same component name.
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: COMPONENT_NAME,
        item: club,
      });
    }
    super.componentWillUnmount();
  }

  override render() {
    const club = this.getUpdateItem<ClubRecord>() ?? this.props.club;
    const members = (club?.members ?? this.props.members) as MemberRowUser[] | null | undefined;
    // An empty array passes this check and draws an empty list; a missing one draws nothing.
    if (!members) return null;
    const { bottomComponent } = this.props;
    const onSelectMember = GetNavigationParam(this.props, 'onSelectMember') as
      ((member: MemberRowUser) => void) | undefined;
    // With a bottom component the list needs no inset, because that component and the bar sit
    // below it. Otherwise the inset is the bottom space less 1 and never negative: a space of 34
    // gives 33, a space of 0 gives 0.
    return (
      <View testID="club-members" style={styles.root}>
        <MemberListView
          members={members}
          onSelectMember={onSelectMember}
          contentContainerStyle={styles.content}
          contentInset={{ bottom: bottomComponent ? 0 : Math.max(0, getIPhoneXBottomSpace() - 1) }}
        />
        {bottomComponent ? (
          <>
            {bottomComponent}
            {showIPhoneXBottomBar()}
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  content: { marginTop: -1 },
});
