/*
 * Draws the row of tab buttons under a club card, and the grey row shown while that card loads.
 * Both walk the same glyph list, so buttons and discs agree in number and order. For a button, the
 * list gives the name, the glyph and a function that takes the unread count from the club's store;
 * the count feeds both the badge and the accessible name. A press goes out through showClub with
 * the store and the tab name, and the bar keeps no state of its own.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { SafeMountComponent } from '../helpers';
import { CLUB_TAB_GLYPHS, ClubTabGlyphSize, type ClubTabName } from '../clubs/clubTabGlyphs';
import { APP_COLOR } from '../ui/appColors';
import { BadgeView, badgeText } from '../ui/BadgeView';
import { CLUB_TITLE_PRESENTER_HEIGHT } from '../ui/barHeights';
import { GetRandomWidth } from '../ui/randomWidth';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

/**
 * The real bar and its placeholder both take this height through the bar style, so swapping one
 * for the other does not move the content around them.
 */
export const CLUB_BOTTOM_BAR_PRESENTER_HEIGHT = CLUB_TITLE_PRESENTER_HEIGHT;

export type ClubTarget =
  'ClubHome' | 'ClubForGuest' | 'ClubZav' | 'ClubLocation' | 'ClubFeeds' | 'ClubZavs' | 'ClubChats';

export type ShowClubFn = (clubStateStore: ClubStateStore, target: ClubTarget) => void;

/**
 * The texts are fetched at each call, not kept from module load. ClubChats is answered apart from
 * the map, which leaves three names to look up; a new tab name needs a title here as well as a
 * glyph.
 */
function buttonLabel(target: ClubTabName): string {
  const titles = TOLVEK_TEXT().CLUB_HOME.TITLE;
  const labels = { ClubHome: titles.HOME, ClubFeeds: titles.FEEDS, ClubZavs: titles.ZAVS };
  return target === 'ClubChats' ? titles.CHATS : labels[target];
}

interface ClubBottomBarPresenterProps {
  clubStateStore: ClubStateStore;
  showClub: ShowClubFn;
}

// The members' bar of a club card: home, feeds, meetings and chats, each with its unread
// count. It redraws with its card and reads the counters afresh.
export class ClubBottomBarPresenter extends SafeMountComponent<ClubBottomBarPresenterProps> {
  override render() {
    const { clubStateStore, showClub } = this.props;
    return (
      <View style={styles.bar} testID={`club-bar-${clubStateStore.id}`}>
        {CLUB_TAB_GLYPHS.map((button) => {
          const unread = button.count(clubStateStore);
          const label = buttonLabel(button.name);
          // The accessible name repeats the badge text after the title: 7 unread adds " 7" and 150
          // adds " 99＋". badgeText is trimmed first so that exactly one space separates the two,
          // and a count of 0 leaves the bare title.
          return (
            <Pressable
              key={button.name}
              testID={`club-bar-${clubStateStore.id}-${button.name}`}
              role="button"
              aria-label={unread > 0 ? `${label} ${badgeText(unread).trim()}` : label}
              style={styles.button}
              onPress={() => showClub(clubStateStore, button.name)}
            >
              {/* The button's name says the count; the glyph is not read. */}
              <View aria-hidden>
                <BadgeView count={unread} testID={`club-bar-badge-${button.name}`}>
                  <View style={styles.iconBox}>
                    <SimpleLineIcons
                      name={button.glyph}
                      size={ClubTabGlyphSize(button)}
                      style={styles.icon}
                    />
                  </View>
                </BadgeView>
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

// The bar's skeleton: four discs for a member, else one line. It never redraws.
export class ClubBottomBarPlaceholder extends SafeMountComponent<{ isMember?: boolean }> {
  /**
   * Picked once when the instance is made, so placeholders in a list can differ in length. The
   * cast tells the type checker that the string is a percentage, as the width prop wants.
   */
  private readonly lineWidth = GetRandomWidth(50, 30) as `${number}%`;

  /**
   * Returning false also ignores changed props: a placeholder mounted without isMember keeps its
   * single line when isMember later turns true, until it is mounted anew.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    if (this.props.isMember) {
      return (
        <View style={styles.bar}>
          {CLUB_TAB_GLYPHS.map((button) => (
            <View key={button.name} style={styles.button}>
              <SkeletonMedia size={32} style={styles.disc} />
            </View>
          ))}
        </View>
      );
    }
    return (
      <View style={[styles.bar, styles.lineRow]}>
        <SkeletonLine textSize={20} width={this.lineWidth} />
      </View>
    );
  }
}

/**
 * The window width is read once, when the module loads. maxWidth holds the bar inside a parent
 * that is narrower than that value. The disc radius of 16 is half of the 32 point skeleton, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    width: appWindowSize().width,
    maxWidth: '100%',
    height: CLUB_BOTTOM_BAR_PRESENTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineRow: { paddingLeft: 12 },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 28, height: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { color: `${APP_COLOR.tabIconDef}AA` },
  disc: { borderRadius: 16 },
});
