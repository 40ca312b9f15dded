/*
 * Draws a club bar from two sources: the record passed as a prop and the copy that the base class
 * returns from getUpdateItem. The frame style comes from clubTitleFrame, which the placeholder's
 * module exports. The level glyph and the name sit in one touchable, the member counter in a
 * second, and the bar takes touches when onPushedClubFn is given.
 */
import { StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle } from 'react-native';
import type { PresenterRecord } from '../data/stores/ItemPresenterStore';
import { TRANSPARENT } from './appColors';
import { clubTitleFrame } from './ClubTitlePlaceholder';
import { GetClubLevelIconColor } from './clubLevelIcon';
import { GlyphIcon } from './GlyphIcon';
import { EscapeMarkup } from './markup/markupText';
import { ClubMemberCounter } from './memberCount';
import { ParsedText } from './ParsedText';
import { SafeUpdateComponent } from './SafeUpdateComponent';
import { Large2Text, NormalT } from './textStyles';

type TitledClub = PresenterRecord & {
  clubname?: string | null;
  clubLevel?: number | null;
  memberCount?: number | null;
};

export type ClubTitlePresenterProps = {
  club?: TitledClub | null;
  titleStyle?: StyleProp<TextStyle>;
  showBorder?: boolean;
  showMemberCount?: boolean;
  onPushedClubFn?: () => void;
  /**
   * Works together with onPushedClubFn: without that callback the bar's pointerEvents is none, and
   * a press on the count is dropped.
   */
  onPushedMemberFn?: () => void;
};

const styles = StyleSheet.create({
  left: { flex: 1 },
  leftRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  levelBox: { width: 32, alignItems: 'flex-start', justifyContent: 'center' },
  name: { ...Large2Text, ...NormalT, flex: 1, textAlign: 'left' },
  right: { justifyContent: 'center' },
});

// A club's one-line bar: its level icon, its name and its member count. It redraws for a
// newer copy of the club; the level comes from that copy, the name from the record given.
export class ClubTitlePresenter extends SafeUpdateComponent<ClubTitlePresenterProps> {
  constructor(props: ClubTitlePresenterProps) {
    super(props);
    // Names the prop whose record the base class follows, so getUpdateItem in renderLevel needs no
    // argument.
    this.params = ['club'];
  }

  /**
   * Level 5 gives the glyph name level5. With no level the name becomes levelundefined or
   * levelnull, and GlyphIcon draws nothing for a name its font lacks; the box around it stays 32
   * wide, so the club name keeps its place.
   */
  private renderLevel() {
    const level = this.getUpdateItem<TitledClub>()?.clubLevel;
    return (
      <View style={styles.levelBox}>
        <GlyphIcon
          testID="club-title-level"
          name={`level${String(level)}`}
          size={26}
          style={{ color: GetClubLevelIconColor(level) }}
        />
      </View>
    );
  }

  /**
   * A missing clubname is drawn as empty text. The name goes through EscapeMarkup because
   * ParsedText reads markup, and titleStyle comes last in the style list so that it can override
   * the default name style.
   */
  override render() {
    const { club, titleStyle, showBorder = true, showMemberCount = true } = this.props;
    const { onPushedClubFn, onPushedMemberFn } = this.props;
    if (!club) return null;
    return (
      <View
        testID="club-title-bar"
        pointerEvents={onPushedClubFn ? 'auto' : 'none'}
        style={[clubTitleFrame.frame, showBorder ? null : clubTitleFrame.borderless]}
      >
        <TouchableHighlight
          testID="club-title-name"
          underlayColor={TRANSPARENT}
          style={styles.left}
          onPress={onPushedClubFn}
        >
          <View style={styles.leftRow}>
            {this.renderLevel()}
            <ParsedText numberOfLines={1} style={[styles.name, titleStyle]}>
              {EscapeMarkup(club.clubname ?? '')}
            </ParsedText>
          </View>
        </TouchableHighlight>
        {showMemberCount ? (
          <TouchableHighlight
            testID="club-title-members"
            underlayColor={TRANSPARENT}
            style={styles.right}
            onPress={onPushedMemberFn}
          >
            <View>
              <ClubMemberCounter club={club} />
            </View>
          </TouchableHighlight>
        ) : null}
      </View>
    );
  }
}
