import { when } from 'mobx';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GetToken, IsSetPINCode } from '../data/localSettings';
import { myClubCardRequest } from '../data/myClubCardRequest';
import { IsMyClubCardApplied, IsMyClubCardSkipped } from '../data/myClubCardResult';
import { ReadStartupSession } from '../data/startupSession';
import { userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import { ScreenHeading } from '../ui/ScreenHeading';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { OpensOnMyClubTab } from '../ui/navigationLinking';
import { moderateScale } from '../ui/screenScale';
import { MyClubCardPresenter, type ClubCardRow } from './MyClubCardPresenter';
import { MyClubList } from './MyClubList';
import { windowCardCount, windowPlaceholderRows } from './myClubPlaceholderRows';

// The navigation library's header and bottom tab bar in a browser, with its theme's colours.
const HEADER_HEIGHT = 64;
const TAB_BAR_HEIGHT = 48;
const TAB_BAR_COLOR = WHITE;
const TAB_BAR_BORDER_COLOR = 'rgb(216, 216, 216)';
// An answer slower than this (after the frame is drawn) leaves the start to the app's screens,
// which show it loading.
const WAIT_FOR_ANSWER_MS = 1000;
// The first drawing waits this long for the answer; later, the frame draws placeholder cards.
const FIRST_DRAWING_WAIT_MS = 250;

const none = () => undefined;

interface MyClubStartFrameProps {
  // The frame has done its part: the app's screens take its place.
  onDone(): void;
}

// Whether the start-up answer is in the stores, or is known to need no cards: failed, or not to be
// asked for.
function hasOutcome(): boolean {
  if (IsMyClubCardApplied() || IsMyClubCardSkipped()) return true;
  const { answer } = myClubCardRequest;
  return !answer.loading && (answer.GetMyClubCard !== undefined || answer.error !== undefined);
}

// The first drawing of a signed-in start in a browser: the my-clubs cards of the start-up
// answer (the one stored by the last run, read with the session, until the server's comes),
// drawn before the navigators are built (they cost more than the cards), in the room the header
// and tab bar will take; placeholder cards when there is none stored and the answer is slow. Once the
// cards have painted, or at once when the answer needs a screen of its own (a failure, an account
// still signing up), the app's screens mount in its place and their my-clubs tab runs the start.
// It takes no input: the real tab is there within a frame or two. Behind a PIN the start goes
// through that tab as before, so the frame is not drawn then.
class StartFrame extends Component<MyClubStartFrameProps> {
  private done = false;
  private waitTimer?: ReturnType<typeof setTimeout>;
  private frame?: number;

  override componentDidMount(): void {
    this.waitTimer = setTimeout(this.finish, WAIT_FOR_ANSWER_MS);
    this.check();
  }

  override componentDidUpdate(): void {
    this.check();
  }

  override componentWillUnmount(): void {
    clearTimeout(this.waitTimer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.done = true;
  }

  private finish = (): void => {
    if (this.done) return;
    this.done = true;
    this.props.onDone();
  };

  // Called after each commit: the cards are in the page, so the screens follow their paint.
  private check(): void {
    if (this.done || this.frame !== undefined) return;
    if (IsMyClubCardApplied()) {
      // Before the next paint, then a task after it.
      this.frame = requestAnimationFrame(() => setTimeout(this.finish, 0));
      return;
    }
    if (hasOutcome()) this.finish();
  }

  private renderCards(stores: readonly ClubCardRow[] | undefined) {
    if (stores) return stores.length > 0 ? <FrameCards rows={stores} /> : <FrameWelcome />;
    return <FrameCards rows={windowPlaceholderRows()} />;
  }

  override render() {
    // Read here, so that the frame draws anew when the answer comes.
    void myClubCardRequest.answer;
    const stores = IsMyClubCardApplied() ? userProfile.clubStateStores : undefined;
    return (
      <View style={styles.frame} pointerEvents="none" testID="my-club-start-frame">
        <View style={styles.header}>
          <NavigationTitleView
            mainTitle={TOLVEK_TEXT().MAIN_TAB.TITLE.MY_CLUB}
            withSubTitle={false}
          />
        </View>
        <View style={styles.tab}>
          <ScreenHeading title={TOLVEK_TEXT().MAIN_TAB.TITLE.MY_CLUB} />
          {this.renderCards(stores)}
        </View>
        <View style={styles.tabBar} />
      </View>
    );
  }
}

// The cards that can show in the window, where the list draws them, as a plain column: the
// list's own work (cells, their measuring, windowing) waits for the real tab.
function FrameCards({ rows }: { rows: readonly ClubCardRow[] }) {
  const shown = rows.slice(0, windowCardCount());
  return (
    <View style={styles.cards}>
      {shown.map((row) => (
        <ErrorBoundary key={row.id} name="MyClubCardPresenter">
          <MyClubCardPresenter clubStateStore={row} showClub={none} />
        </ErrorBoundary>
      ))}
    </View>
  );
}

// No joined club: the list's welcome panel.
function FrameWelcome() {
  return (
    <MyClubList
      rows={[]}
      refreshing={false}
      onRefresh={none}
      showClub={none}
      createNewClub={none}
      openTab={none}
      registerCard={none}
      setListReference={none}
    />
  );
}

const ObservedStartFrame = observer(StartFrame);

// Whether this start draws the frame first: a browser, a stored session, no PIN to ask for, and
// the my-clubs tab to open on.
// Read after the stored session (ReadStartupSession).
function isWanted(): boolean {
  return Platform.OS === 'web' && Boolean(GetToken()) && !IsSetPINCode() && OpensOnMyClubTab();
}

// Resolves when the app's first drawing may be made: when the frame is not wanted, once the
// session is read; else once the start-up answer has an outcome, or after a moment. An answer
// that comes while the app evaluates is so drawn at once with its cards, and its reply is not
// held up behind a drawing of an empty frame.
async function whenReady(): Promise<void> {
  await ReadStartupSession();
  if (!isWanted()) return;
  await when(hasOutcome, { timeout: FIRST_DRAWING_WAIT_MS }).catch(() => undefined);
}

export const MyClubStartFrame = Object.assign(ObservedStartFrame, { isWanted, whenReady });

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.navBarBackground,
  },
  tab: { flex: 1 },
  // The list's top inset.
  cards: { flex: 1, overflow: 'hidden', paddingTop: moderateScale(5) },
  tabBar: {
    height: TAB_BAR_HEIGHT + StyleSheet.hairlineWidth,
    backgroundColor: TAB_BAR_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TAB_BAR_BORDER_COLOR,
  },
});
