/*
 * Draws the title row of a news card, and a skeleton row in the same style to show in its place.
 * The club is looked up in `userProfile` at each use, so what is drawn can be newer than the copy
 * inside the feed record. `newestDate` ties the update methods together: `updateItemState` sets it
 * as the mark, and `shouldItemUpdate` measures the club's present copy against it.
 */
import { StyleSheet, View } from 'react-native';
import type { PresenterRecord } from '../data/stores/ItemPresenterStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { GetClubLevelIcon } from '../ui/clubLevelIcon';
import { dayjs } from '../ui/dateLocale';
import { showMemberCount } from '../ui/memberCount';
import { QZText } from '../ui/QZText';
import { GetRandomWidth } from '../ui/randomWidth';
import { IsLaterDate } from '../data/recordTime';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { GetTextSize } from '../ui/textSizes';
import { contentTitleText, fromNowDarkText, NormalT } from '../ui/textStyles';
import type { NewsRecord } from './newsRecord';

/**
 * The full row, the empty one and the skeleton all take this height through `styles.row`, so
 * changing one for another does not move what lies below.
 */
export const NEWS_TITLE_HEIGHT = 52;

export interface NewsTitlePresenterProps {
  feed?: NewsRecord | null;
}

const styles = StyleSheet.create({
  row: {
    height: NEWS_TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: APP_COLOR.appBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  left: { flex: 1, justifyContent: 'center' },
  clubLine: { flexDirection: 'row', alignItems: 'center' },
  levelBox: { width: 26, alignItems: 'center' },
  title: { lineHeight: 28 },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  skeletonLine: { flexDirection: 'row', alignItems: 'center' },
  media: { borderRadius: 4, marginRight: 6 },
});

type ClubSummary = NonNullable<NewsRecord['club']>;

// The title row of a news card: the club's level icon, name and member count over the
// news title and its age. The club comes from the registry, so a later copy of it shows.
export class NewsTitlePresenter extends SafeUpdateComponent<NewsTitlePresenterProps> {
  override params = ['feed'];
  override fromUserProfile = false;
  // The newest `updatedAt` drawn, of the record and of its club's copy.
  newestDate?: string | null;

  /**
   * Prefers the registry's copy and falls back to the feed's own club when the registry returns
   * none. The result is undefined only when there is no feed or the feed has no club.
   */
  private club(): ClubSummary | undefined {
    const club = this.props.feed?.club;
    if (!club) return undefined;
    return (userProfile.getUpdateItem(club as PresenterRecord) as ClubSummary | undefined) ?? club;
  }

  /**
   * Says yes as long as no date is held, and after that looks at the club's date alone, not at the
   * feed record's. With a mark of 10:00, a club copy dated 10:05 asks for a redraw.
   */
  override shouldItemUpdate(): boolean {
    if (!this.newestDate) return true;
    return IsLaterDate(this.club()?.updatedAt, this.newestDate);
  }

  /**
   * Starts again from the item's own date, even if that is older than the mark held so far, then
   * raises it to the club's date when that is later. An item of 10:00 with a club of 10:05 leaves
   * 10:05; without the second step the mark would stay at 10:00 and the same club copy would count
   * as new at each check.
   */
  override updateItemState(item: PresenterRecord): void {
    this.newestDate = item.updatedAt;
    const clubDate = this.club()?.updatedAt;
    if (IsLaterDate(clubDate, this.newestDate)) this.newestDate = clubDate;
  }

  /**
   * The age is worked out from the clock at the time of drawing, so its text stands still until
   * the row is drawn again.
   */
  override render() {
    const { feed } = this.props;
    const club = this.club();
    // Without a feed or a club the bare row still holds its place, and the code below can read
    // both without checks.
    if (!feed || !club) return <View style={styles.row} testID="news-title-empty" />;
    return (
      <View style={styles.row} testID="news-title">
        <View style={styles.left}>
          <View style={styles.clubLine}>
            <View style={styles.levelBox}>{GetClubLevelIcon(club.clubLevel, 22)}</View>
            <QZText numberOfLines={1} style={[NormalT, { fontSize: GetTextSize('appSmall1Text') }]}>
              {club.clubname}
            </QZText>
          </View>
          <QZText numberOfLines={1} style={[contentTitleText, styles.title]}>
            {feed.feedTitle}
          </QZText>
        </View>
        <View style={styles.right}>
          {showMemberCount({
            memberCount: club.memberCount,
            fontSize: GetTextSize('appSmall3Text'),
          })}
          <QZText style={fromNowDarkText}>{dayjs(feed.createdAt).fromNow()}</QZText>
        </View>
      </View>
    );
  }
}

// The title row's skeleton; it never redraws.
export class NewsTitlePlaceholder extends SafeMountComponent {
  /**
   * Picked once, when the placeholder is created, so the two lines keep their widths while it is
   * mounted though other placeholders may have different ones. The casts only tell the compiler
   * that the value is a percentage.
   */
  private readonly clubWidth = GetRandomWidth(40, 30) as `${number}%`;
  private readonly titleWidth = GetRandomWidth(50, 30) as `${number}%`;

  /**
   * Stops a parent's redraw here; nothing that is drawn depends on props or state.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return (
      <View style={styles.row} testID="news-title-placeholder">
        <View style={styles.left}>
          <View style={styles.skeletonLine}>
            <SkeletonMedia size={15} style={styles.media} />
            <SkeletonLine textSize={12} width={this.clubWidth} />
          </View>
          <SkeletonLine textSize={18} width={this.titleWidth} />
        </View>
      </View>
    );
  }
}
