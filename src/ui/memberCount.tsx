/*
 * Draws a people icon with a member count, and wraps that drawing in a component that stays
 * registered with the profile store for the club it shows. The plain function does all the layout;
 * the component picks the club, the font size and the color and passes them on. Registration
 * follows the component's life: it is made on mount, checked after each update and given up on
 * unmount.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { PresenterRecord } from '../data/stores/ItemPresenterStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { PEOPLE_ICON_TOP_OFFSET } from '../platform/headerLook';
import { APP_COLOR } from './appColors';
import { QZText } from './QZText';
import { SafeUpdateComponent } from './SafeUpdateComponent';
import { Small2Text } from './textStyles';

export interface MemberCountArgs {
  /**
   * Null or undefined draws an empty text beside the icon, while 0 is drawn as "0".
   */
  memberCount?: number | null;
  fontSize: number;
  color?: string;
  viewStyle?: StyleProp<ViewStyle>;
}

export function showMemberCount({
  memberCount,
  fontSize,
  color = `${APP_COLOR.appText}AA`,
  viewStyle,
}: MemberCountArgs) {
  // Sizes scale with the font: at `fontSize` 10 the icon is 11, the gap after it 4 and the text at
  // least 8 wide.
  return (
    <View style={[styles.row, viewStyle]}>
      <SimpleLineIcons
        name="people"
        size={fontSize * 1.1}
        style={{ color, marginRight: fontSize * 0.4, marginTop: PEOPLE_ICON_TOP_OFFSET }}
      />
      <QZText style={{ fontSize, color, textAlign: 'center', minWidth: fontSize - 2 }}>
        {String(memberCount ?? '')}
      </QZText>
    </View>
  );
}

interface CountedClub extends PresenterRecord {
  memberCount?: number | null;
}

export interface ClubMemberCounterProps {
  club?: CountedClub | null;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Shared by all counters of the module and only ever raised, so two counters never get the same
 * name; the first one is number 1.
 */
let nextCounterId = 0;

// A club's member counter, kept current: every mounted counter registers under a name of its
// own, so a change of the club redraws all of them, and it leaves the registry when it goes.
export class ClubMemberCounter extends SafeUpdateComponent<ClubMemberCounterProps> {
  private readonly componentName = `ClubMemberCounter#${(nextCounterId += 1)}`;

  constructor(props: ClubMemberCounterProps) {
    super(props);
    this.params = ['club'];
  }

  // The club the counter is registered with; it follows the `club` prop.
  private registered?: CountedClub;

  /**
   * Moves the registration from the club held so far to the given one; null only gives up the old
   * one, and does nothing if there was none.
   */
  private register(club: CountedClub | null | undefined): void {
    const before = this.registered;
    // The same type and id means the same club, even in a new object, so the registration made
    // with the earlier object stays.
    if (before && club && before.__typename === club.__typename && before.id === club.id) return;
    // The old club is passed here, not the new one, because the reference to clear was registered
    // under it.
    if (before) {
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: this.componentName,
        item: before,
      });
    }
    this.registered = club ?? undefined;
    if (club) {
      userProfile.setItemPresenterReference({
        reference: this,
        componentName: this.componentName,
        item: club,
      });
    }
  }

  override componentDidMount(): void {
    this.register(this.props.club);
  }

  /**
   * This runs after redraws that leave the club unchanged too, which the early return in
   * `register` makes harmless.
   */
  override componentDidUpdate(): void {
    this.register(this.props.club);
  }

  override componentWillUnmount(): void {
    this.register(null);
  }

  override render() {
    const club = this.getUpdateItem<CountedClub>();
    // Only `fontSize` and a string `color` are taken from `textStyle`; a color given as a platform
    // object falls back to the default color.
    const given = StyleSheet.flatten(this.props.textStyle) ?? {};
    return showMemberCount({
      memberCount: club?.memberCount,
      fontSize: given.fontSize ?? (Small2Text.fontSize as number),
      color: typeof given.color === 'string' ? given.color : undefined,
      viewStyle: styles.counter,
    });
  }
}

/**
 * `counter` comes after `row` in the style array, so its right margin of 12 replaces the 4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  counter: { marginRight: 12 },
});
