/*
 * Draws one fixed-height row for a person in a member list and decides when that row is drawn
 * again. render copies the listed user fields into a snapshot, and shouldComponentUpdate holds the
 * next props against that snapshot rather than against the current props. Each drawing therefore
 * sets the baseline for the following comparison. Props outside those fields, such as isLastItem,
 * showBorder or onLayout, cause no redraw by themselves and take effect the next time the row
 * draws.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { AvatarUser } from '../ui/Avatar';
import { renderAvatar } from '../ui/Avatar';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { QZText } from '../ui/QZText';
import { SignedInUserId } from '../data/signedInUserId';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  appMinSizeText,
  DarkText,
  HeavyText,
  LightText,
  MoreThickText,
  PlaceholderText,
  Large1Text,
  buttonText,
} from '../ui/textStyles';

export const MEMBER_PRESENTER_HEIGHT = 80;

// A person as a member row shows it.
export interface MemberRowUser extends AvatarUser {
  id: number;
  username?: string | null;
  profileText?: string | null;
}

export interface MemberPresenterProps {
  user: MemberRowUser;
  isLastItem?: boolean;
  /**
   * A function rather than a value, so a row redrawn through forceUpdate reads the selection of
   * that moment without being given new props.
   */
  isSelected?: () => boolean;
  avatarSize?: number;
  showBorder?: boolean;
  showMeIcon?: boolean;
  /**
   * Skips the field comparison, which lets a parent push through a change in a prop that is not
   * compared, such as avatarSize.
   */
  force?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Both the comparison and the ShownFields type come from this list. A user field that the row
 * starts to draw has to be added here, or a change in it alone leaves the old value on screen.
 */
const SHOWN_FIELDS = ['id', 'username', 'profileText', 'profilePhoto', 'level'] as const;
type ShownFields = Partial<Pick<MemberRowUser, (typeof SHOWN_FIELDS)[number]>>;

/**
 * Builds a new plain object each time, so later changes to the record do not reach the copy. A
 * missing user gives every field as undefined instead of throwing.
 */
function shownFields(user: MemberRowUser | undefined): ShownFields {
  return Object.fromEntries(SHOWN_FIELDS.map((field) => [field, user?.[field]]));
}

// One person: avatar, name with the "ME" and "Applying" marks, and the profile message. It
// redraws only when a shown field differs from what it drew or `force` is set; a selection
// change is drawn by whoever made it, through `forceUpdate`. The drawn values are kept because
// a club store changes its member records in place (a level change, for one).
export class MemberPresenter extends Component<MemberPresenterProps> {
  /**
   * Empty only until the first render, which React runs without asking shouldComponentUpdate.
   */
  private drawn: ShownFields = {};

  override shouldComponentUpdate(next: MemberPresenterProps): boolean {
    if (next.force) return true;
    const shown = shownFields(next.user);
    // With a record changed in place, this.props.user and next.user can be the same object and
    // would show no difference. If its level leaves 'applicant', the snapshot still holds
    // 'applicant', so the row redraws and the pill goes away.
    return SHOWN_FIELDS.some((field) => shown[field] !== this.drawn[field]);
  }

  override render() {
    const {
      user,
      isLastItem = false,
      isSelected,
      avatarSize = 44,
      showBorder = true,
      showMeIcon = false,
      onLayout,
    } = this.props;
    // This has to happen on every render, forced ones included, because forceUpdate bypasses
    // shouldComponentUpdate and the snapshot would otherwise fall behind the screen.
    this.drawn = shownFields(user);
    const applicant = user.level === 'applicant';
    const selected = typeof isSelected === 'function' && isSelected();
    const isMe = showMeIcon && user.id === SignedInUserId();
    // Null and undefined become an empty string, so a missing message and an empty one both show
    // the placeholder text in its own style.
    const profileText = user.profileText ?? '';
    return (
      <View
        testID={`member-row-${user.id}`}
        onLayout={onLayout}
        accessibilityState={selected ? { selected: true } : undefined}
        style={[
          styles.row,
          isLastItem ? styles.lastRow : null,
          selected ? styles.selected : null,
          showBorder ? null : styles.noBorder,
        ]}
      >
        {renderAvatar({ user, size: avatarSize, showMark: applicant })}
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            {isMe ? (
              <View style={styles.meBadge}>
                <Text style={styles.meText}>ME</Text>
              </View>
            ) : null}
            <QZText fontScaling numberOfLines={1} style={styles.name}>
              {user.username ?? ''}
            </QZText>
            {applicant ? (
              <View style={styles.applicantPill}>
                <Text style={styles.applicantText}>{TOLVEK_TEXT().CLUB_HOME.BUTTON.APPLICANT}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.profileLine}>
            <QZText
              fontScaling
              numberOfLines={2}
              style={[styles.profile, profileText === '' ? PlaceholderText : null]}
            >
              {profileText !== ''
                ? profileText
                : TOLVEK_TEXT().ACCOUNT.MESSAGE.PROFILE_TEXT_PLACEHOLDER}
            </QZText>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The row's height of 80 includes its padding: 80 less 8 above and 8 below leaves 64, which holds
 * the name line of 30 and the profile line of 32 with room for the hairline borders. Larger lines
 * need a larger MEMBER_PRESENTER_HEIGHT. In the row's style array later entries win, so noBorder
 * also removes the bottom border that lastRow adds.
 */
const styles = StyleSheet.create({
  row: {
    height: MEMBER_PRESENTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: APP_COLOR.appBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
  },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  selected: { backgroundColor: APP_COLOR.appDGBackground, borderColor: APP_COLOR.lightBorder },
  noBorder: { borderTopWidth: 0, borderBottomWidth: 0 },
  lines: { flex: 1, marginLeft: 12 },
  nameLine: { height: 30, flexDirection: 'row', alignItems: 'center' },
  meBadge: {
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    marginRight: 6,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.appBlue,
  },
  meText: { fontSize: 8, ...HeavyText, color: WHITE },
  name: { ...Large1Text, ...MoreThickText, ...DarkText, flex: 1 },
  applicantPill: {
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: APP_COLOR.appOrange,
  },
  applicantText: { ...buttonText, fontSize: 12, ...HeavyText },
  profileLine: { height: 32, justifyContent: 'flex-end' },
  profile: { ...appMinSizeText, ...LightText },
});
