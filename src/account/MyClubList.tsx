/*
 * Draws either a list of club cards or a welcome panel, and declares no state: what shows follows
 * from the props alone. `render` chooses by the number of rows, and both branches use the same
 * create-club button, in the list as an extra last row and in the panel as the first button. Taps,
 * pull-to-refresh, card references and the list reference go out through callbacks, so the owner
 * decides what they do.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { type FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { ShowColorButton } from '../ui/controls';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { GlyphIcon } from '../ui/GlyphIcon';
import { ListView } from '../ui/ListView';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { ParsedText } from '../ui/ParsedText';
import { moderateScale } from '../ui/screenScale';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { TolvekIconView } from '../ui/TolvekIconView';
import type { ShowClubFn } from './ClubBottomBarPresenter';
import { MyClubCardPresenter, type ClubCardRow } from './MyClubCardPresenter';

/**
 * Marks the list item that is a button and not a club. `renderRow` tells the two apart by the id
 * alone, so no club row, placeholder rows included, may carry this id.
 */
const CREATE_CLUB_ROW_ID = -1000;
/**
 * Ends each row key: a row with id 7 gets the key `7MyClubContainer`.
 */
const LIST_NAME = 'MyClubContainer';

interface MyClubListProps {
  rows: ClubCardRow[];
  refreshing: boolean;
  onRefresh(): void;
  showClub: ShowClubFn;
  createNewClub(): void;
  openTab(tab: 'ClubNews' | 'SearchClub'): void;
  /**
   * Gets the card when it mounts and null when it unmounts. The ref function in `renderRow` is a
   * new one at each draw, so React also calls it with null and then with the card when a row is
   * drawn again: the owner must accept such repeated pairs.
   */
  registerCard(id: number, card: MyClubCardPresenter | null): void;
  setListReference(list: FlatList<ListRow> | null): void;
}

type ListRow = ClubCardRow | { id: typeof CREATE_CLUB_ROW_ID };

const orangeIcon = { color: APP_COLOR.appOrange };

// The drawing of the my-clubs tab: a card per joined club (placeholders while they load) and
// the create-club button, or a welcome panel when the user has joined no club.
export class MyClubList extends SafeMountComponent<MyClubListProps> {
  /**
   * Serves both branches of `render`. Only one branch is drawn at a time, so the test id
   * `create-club` occurs once in this component.
   */
  private renderCreateButton() {
    return (
      <ShowColorButton
        testID="create-club"
        buttonColor={WHITE}
        image={<GlyphIcon name="hive" size={24} style={orangeIcon} />}
        text={TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.CREATE}
        onPressFn={this.props.createNewClub}
      />
    );
  }

  // A card that fails to draw shows the error in its place; the rest of the list goes on.
  private renderRow = ({ item }: { item: ListRow }) => {
    // The button's item holds nothing but its id, so it has to leave here, before the item is
    // taken for a club.
    if (item.id === CREATE_CLUB_ROW_ID) return this.renderCreateButton();
    const row = item as ClubCardRow;
    return (
      <ErrorBoundary name="MyClubCardPresenter">
        <MyClubCardPresenter
          ref={(card) => this.props.registerCard(row.id, card)}
          clubStateStore={row}
          showClub={this.props.showClub}
        />
      </ErrorBoundary>
    );
  };

  /**
   * The scroll view is there for its refresh control: with no list on screen, pulling down still
   * refreshes. The panel with the buttons lies outside it, so it stays put during the pull.
   */
  private renderWelcome() {
    const texts = TOLVEK_TEXT();
    const { refreshing, onRefresh, openTab } = this.props;
    return (
      <View style={styles.fill} testID="my-club-welcome">
        <ScrollView
          testID="my-club-welcome-scroll"
          contentContainerStyle={styles.fill}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <NoMoreItemView message={texts.MAIN_TAB.MESSAGE.NO_JOINED_CLUB} style={styles.fill} />
        </ScrollView>
        <View style={styles.panel}>
          <View style={styles.welcomeRow}>
            <TolvekIconView size={moderateScale(48)} />
            <ParsedText style={styles.welcomeText}>
              {texts.MAIN_TAB.MESSAGE.WELCOME_TO_TOLVEK}
            </ParsedText>
          </View>
          {this.renderCreateButton()}
          <ShowColorButton
            testID="goto-club-news"
            buttonColor={WHITE}
            image={<SimpleLineIcons name="feed" size={22} style={orangeIcon} />}
            text={texts.MAIN_TAB.BUTTON.GOTO_CLUB_NEWS}
            onPressFn={() => openTab('ClubNews')}
          />
          <ShowColorButton
            testID="goto-search-club"
            buttonColor={WHITE}
            image={<SimpleLineIcons name="magnifier" size={20} style={orangeIcon} />}
            text={texts.MAIN_TAB.BUTTON.GOTO_CLUB_SEARCH_CLUB}
            onPressFn={() => openTab('SearchClub')}
          />
        </View>
      </View>
    );
  }

  override render() {
    const { rows, refreshing, onRefresh } = this.props;
    // Zero rows stands for no joined club, not for loading. An owner that passed an empty array
    // while it waits would flash the welcome panel, so it must pass placeholder rows until the
    // answer is known.
    if (rows.length === 0) return this.renderWelcome();
    // A new array, so the owner's `rows` stay as they are. Two clubs give three items, the button
    // last.
    const data: ListRow[] = [...rows, { id: CREATE_CLUB_ROW_ID }];
    return (
      <ListView<ListRow>
        testID="my-club-list"
        // Placeholder cards hold nothing to focus: the list itself takes the keyboard, to scroll.
        focusable
        setReference={this.props.setListReference}
        data={data}
        renderItem={this.renderRow}
        keyExtractor={(row) => `${row.id}${LIST_NAME}`}
        contentInset={{ top: moderateScale(5), bottom: moderateScale(5) }}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }
}

/**
 * The negative shadow height throws the panel's shadow upwards, on the scroll area above it.
 * `fill` lets the scroll content grow to the height of its view even when the message is short.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  panel: {
    backgroundColor: APP_COLOR.indicatorBackground,
    padding: 12,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -4 },
  },
  welcomeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  welcomeText: { flex: 1, color: WHITE, lineHeight: 24 },
});
