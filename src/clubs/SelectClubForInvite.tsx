/*
 * Lists the user's clubs other than the current one, as rows to pick from. The clubs come from the
 * profile store and the current id from the store facade, both read afresh on every render.
 * Pressing a row hands the whole club record to the selectedClub callback, and nothing is stored
 * or navigated here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ClubRecord } from '../data/recordTypes';
import { getCurrentClubId } from '../data/storeFacade';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { userProfile as sessionProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { ClubTitlePresenter } from '../ui/ClubTitlePresenter';
import { TableCell } from '../ui/cells/TableCell';
import { TableSection } from '../ui/cells/TableSection';

export interface SelectClubForInviteProps {
  userProfile?: UserProfileStore;
  /**
   * Optional: without it the rows still draw, and a press does nothing.
   */
  selectedClub?: (club: ClubRecord) => void;
}

// The user's other clubs, to invite their members into the current one.
export default function SelectClubForInvite({
  userProfile = sessionProfile,
  selectedClub,
}: SelectClubForInviteProps) {
  const current = getCurrentClubId();
  // A missing club list counts as empty, so the section is drawn with no rows. With clubs 1, 2 and
  // 3 and current club 2, rows 1 and 3 remain.
  const clubs = (userProfile.getMyClubs ?? []).filter((club) => club.id !== current);
  return (
    <ScrollView
      testID="select-club-for-invite"
      style={styles.root}
      showsVerticalScrollIndicator={false}
    >
      <TableSection style={styles.section}>
        {clubs.map((club) => (
          <TableCell
            key={club.id}
            testID={`invite-club-${club.id}`}
            accessory="DisclosureIndicator"
            cellContentView={
              <View style={styles.title}>
                <ClubTitlePresenter club={club} showBorder={false} />
              </View>
            }
            onPress={() => selectedClub?.(club)}
          />
        ))}
      </TableSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  section: { paddingTop: 0 },
  title: { flex: 1 },
});
