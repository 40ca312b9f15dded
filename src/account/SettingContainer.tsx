/*
 * Draws the signed-in user's settings and turns each edit into a store update, a pending profile
 * change, a local setting or a navigation. Profile, location and club order edits show at once
 * from the store, while RecordProfileChange collects what has to be sent. updateSetting flushes
 * that collection from three triggers set up at mount: app state, tab blur and page hiding. PIN
 * and biometric settings take another path: they are stored on the device and read again on each
 * draw, so their setters redraw by hand. Signing out sends pending changes before the session
 * ends.
 */
import { BusySpinner } from '../ui/BusySpinner';
import { runInAction } from 'mobx';
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { SetPushNotificationEnable } from '../data/device';
import { getClubFragment } from '../data/itemFetchers';
import {
  GetValidAuthIDType,
  IsAuthIDEnabled,
  IsSetPINCode,
  RemovePINCode,
  SetAuthIDEnable,
} from '../data/localSettings';
import type { ClubRecord, LocationRecord, UserRecord } from '../data/recordTypes';
import { SignOut } from '../data/session';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { SafeMountComponent, isValidString } from '../helpers';
import { MemberPresenter } from '../clubs/MemberPresenter';
import { getAppVersion } from '../platform/deviceFacts';
import { addPageHiddenListener } from '../platform/pageHidden';
import { APP_COLOR } from '../ui/appColors';
import { ShowClubCountryCell } from '../ui/cells/ClubCountryCell';
import { TableCell } from '../ui/cells/TableCell';
import { sectionHeaderFrame, TableSection } from '../ui/cells/TableSection';
import { ShowSwitch } from '../ui/controls';
import { ClubTitlePresenter } from '../ui/ClubTitlePresenter';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { getCurrentRootTabName } from '../ui/navigationTracking';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import { QZText } from '../ui/QZText';
import type { NavigationHandle } from '../ui/rootNavigation';
import { sectionHeaderStyle } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderCheckButton, renderOptionButton } from '../ui/TitleButton';
import { CountryCodeOfAddress } from './addressCountry';
import {
  ForgetProfileChange,
  HasPendingProfile,
  RecordProfileChange,
  SendPendingProfile,
} from './pendingProfile';
import { SelectCountryPopup } from '../ui/SelectCountryPopup';
import { SocialLogout } from './socialLogout';
import { ShowPINCodeViewer } from './checkSetPINCode';
import { CheckValidSocialLogin } from './socialLoginList';
import { cachePersistor } from '../data/queryCache';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { SetRootTabHeader } from './SetRootTabHeader';

/**
 * push and addListener are optional because a handle may lack them: selectClub then falls back to
 * navigate, and no blur listener is set.
 */
type SettingNavigation = NavigationHandle & {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
  addListener?(type: string, listener: () => void): () => void;
};

interface SettingContainerProps {
  userProfile: UserProfileStore;
  navigation: SettingNavigation;
}

interface SettingState {
  /**
   * Id of the club being fetched, or -1 for none; it decides which row shows the spinner.
   */
  loadingClubId: number;
  /**
   * True from opening the PIN screen until its callback or the next focus of this tab, so the
   * switch stays on before a PIN is stored.
   */
  choosingPin: boolean;
}

/**
 * The map viewer's result arrives as unknown, so each field may be absent and placePicked checks
 * the coordinates itself.
 */
interface PickedPlace {
  locationName?: string | null;
  address1?: string | null;
  address2?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

type EditedUser = Pick<UserRecord, 'username' | 'profilePhoto' | 'profileText'>;
/**
 * The profile fields compared after an edit; a field added to EditedUser has to be listed here as
 * well, or its change is never recorded.
 */
const EDITED_KEYS = ['username', 'profilePhoto', 'profileText'] as const;

const SCRIPT_VERSION = '1.2.0';
// A tap on a row's switch reaches the switch and the row; it counts once.
const TOGGLE_MERGE_MS = 300;

// Read field by field on every draw: the id is no observable, so a cached record can miss a
// sign-in.
// Every observable is read before the id is tested, so any later fill of the profile redraws.
function signedInUser(profile: UserProfileStore): UserRecord | undefined {
  const { loggedIn, username, profilePhoto, profileText, clubStateStores } = profile;
  const { id } = profile;
  // A missing, zero or negative id counts as signed out, and the whole tab then draws nothing.
  if (!loggedIn || !clubStateStores || typeof id !== 'number' || id <= 0) return undefined;
  return { __typename: 'User', id, username, profilePhoto, profileText };
}

/**
 * Order matters, as the lists stand for a display order: [1, 2] and [2, 1] differ.
 */
const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

// The settings tab: profile, country and location, club order, push and lock switches, version
// and sign-out. Every value is read from the store when drawn; the profile changes gather as
// pending changes, sent when the user leaves the tab, the app goes to the background or the
// browser page is hidden or closed.
class SettingContainer extends SafeMountComponent<SettingContainerProps, SettingState> {
  private appStateSubscription?: NativeEventSubscription;
  private removeBlurListener?: () => void;
  private removePageHiddenListener?: () => void;
  // The club order the server has, for the account it was taken for.
  private orderBase?: { userId: number; ids: number[] };
  /**
   * One time stamp for all the switch rows, kept off state because nothing drawn depends on it.
   */
  private lastToggleAt = 0;

  constructor(props: SettingContainerProps) {
    super(props);
    this.state = { loadingClubId: -1, choosingPin: false };
  }

  override componentDidMount(): void {
    SetRootTabHeader(this.props.navigation, TOLVEK_TEXT().MAIN_TAB.TITLE.SETTING);
    this.appStateSubscription = AppState.addEventListener('change', this.changedAppState);
    this.removeBlurListener = this.props.navigation.addListener?.('blur', this.blurred);
    this.removePageHiddenListener = addPageHiddenListener(this.pageHidden);
  }

  /**
   * Releases the three listeners set at mount; left in place, they would go on calling into an
   * unmounted component.
   */
  override componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.removeBlurListener?.();
    this.removePageHiddenListener?.();
  }

  override componentDidFocus(): void {
    // selectClub makes a club current before opening its screen; back on this tab no club is
    // current.
    this.props.userProfile.setCurClubStateStore(undefined);
    // Covers a PIN screen left without its callback running: the switch then falls back to what
    // IsSetPINCode reports.
    if (this.state.choosingPin) this.safeSetState({ choosingPin: false });
  }

  // The app or the page may end while hidden: what is pending goes before.
  private readonly changedAppState = (state: AppStateStatus): void => {
    // The brief 'inactive' state on iOS, as when the app switcher opens, does not send;
    // 'background' does.
    if (state === 'background') void this.updateSetting();
  };

  private readonly pageHidden = (): void => {
    void this.updateSetting();
  };

  // Screens pushed over the tabs leave the root tab at "Setting": only leaving the tab sends.
  private readonly blurred = (): void => {
    // Waits for the current call to finish, so the tab name is read after the navigation that
    // caused the blur rather than in the middle of it.
    setTimeout(() => {
      if (getCurrentRootTabName() !== 'Setting') void this.updateSetting();
    }, 0);
  };

  updateSetting = (): Promise<boolean> => SendPendingProfile();

  setPushNotificationEnable = (value: boolean): void => {
    // An unset value counts as off, so switching to false while it is undefined neither asks nor
    // records anything.
    if (value === (this.props.userProfile.receivePushNotification === true)) return;
    // The profile change only joins the pending ones here, while SetPushNotificationEnable is
    // called at once.
    const apply = () => {
      RecordProfileChange('receivePushNotification', value);
      SetPushNotificationEnable(value);
      this.forceUpdate();
      return true;
    };
    // Turning on needs no question. Turning off goes through the message box, and apply runs from
    // its OK button, so on cancel nothing is recorded.
    if (value) {
      apply();
      return;
    }
    const text = TOLVEK_TEXT();
    ShowMessageBox(this.props.navigation, {
      messageText: text.MY_SETTING.MESSAGE.CONFIRM_NOT_USE_NOTIFICATION,
      leftButtonText: text.APP_COMMON.BUTTON.CANCEL,
      rightButtonText: text.APP_COMMON.BUTTON.OK,
      rightButtonFn: apply,
    });
  };

  // The PIN screen stores the PIN itself; the switch is on while it is open, and then shows
  // what is stored.
  setPasscodeEnable = async (value: boolean): Promise<void> => {
    if (value) {
      this.safeSetState({ choosingPin: true });
      ShowPINCodeViewer(this.props.navigation, 'LOCK', () => {
        this.safeSetState({ choosingPin: false });
      });
      return;
    }
    // The draw reads IsSetPINCode, so the redraw has to wait until the removal is done; otherwise
    // the switch could still show on.
    await RemovePINCode();
    this.forceUpdate();
  };

  /**
   * Passes no callback, since this row is for a PIN already in use and the switch does not change
   * with it.
   */
  changePasscode = (): void => ShowPINCodeViewer(this.props.navigation, 'LOCK');

  setAuthIDEnable = async (value: boolean): Promise<void> => {
    // Awaited for the same reason as the PIN removal: renderLockRows reads IsAuthIDEnabled while
    // drawing.
    await SetAuthIDEnable(value);
    this.forceUpdate();
  };

  /**
   * Handed to the profile screen as a route parameter. It records just the fields that differ from
   * the store, so saving an unchanged profile adds no pending change.
   */
  didUploadProfilePhoto = (user: EditedUser): void => {
    const { userProfile } = this.props;
    for (const key of EDITED_KEYS) {
      const value = user[key] ?? null;
      // null and undefined both mean empty, so a field that is undefined in the store and null in
      // the edit counts as unchanged.
      if (value === (userProfile[key] ?? null)) continue;
      runInAction(() => {
        // An emptied field becomes undefined in the store but stays null in the pending change. If
        // profileText goes from 'Hi' to null, the null marks it as cleared, while undefined would
        // look like a field never touched.
        (userProfile as unknown as Record<string, unknown>)[key] = value ?? undefined;
      });
      RecordProfileChange(key, value);
    }
    this.forceUpdate();
  };

  showProfileEditPopup = (): void => {
    this.props.navigation.navigate('ProfileSetting', {
      mainTitle: TOLVEK_TEXT().MY_SETTING.TITLE.MAIN_PROFILE,
      rightButton: renderCheckButton({ initialEnable: false, functionName: 'uploadProfilePhoto' }),
      didUploadProfilePhoto: this.didUploadProfilePhoto,
    });
  };

  /**
   * The one path for location edits: the store and the pending change get the same whole record,
   * so what is shown and what is sent agree. Pass a new object, not the stored one altered in
   * place, so that observers see the change.
   */
  private commitLocation(location: LocationRecord): void {
    runInAction(() => {
      this.props.userProfile.location = location;
    });
    RecordProfileChange('location', location);
    this.forceUpdate();
  }

  setCountryCode = (cca2: string): void => {
    const { location } = this.props.userProfile;
    if (!location) return;
    // The copy keeps the place name and coordinates; only the country code is replaced.
    this.commitLocation({ ...location, cca2 });
  };

  showCountryPickerFn = (): void => {
    const { location } = this.props.userProfile;
    // The country is part of the location record, so the picker stays shut until a place has been
    // picked on the map.
    if (!location) return;
    ShowPopupViewer(this.props.navigation, {
      Screen: SelectCountryPopup,
      properties: { cca2: location.cca2 },
      // The popup's result is unknown, and closing it without a choice must not overwrite the
      // country, so only a valid string goes on.
      closeFn: (code: unknown) => {
        if (isValidString(code)) this.setCountryCode(code);
      },
    });
  };

  // A first pick makes a location record; the country follows the address where it names one.
  private readonly placePicked = (picked: unknown): void => {
    const place = picked as PickedPlace | undefined;
    // Tests the type rather than truthiness, so latitude 0 on the equator is accepted while null
    // or a closed map is ignored.
    if (!place || typeof place.latitude !== 'number' || typeof place.longitude !== 'number') return;
    // Takes the first usable text: with locationName null and address2 'Main Street 1', the name
    // is 'Main Street 1'. With none usable it is '', and the row shows its prompt instead.
    const name = [place.locationName, place.address2, place.address1].find(isValidString) ?? '';
    const current = this.props.userProfile.location;
    // Tries address2, then address1, then the country already stored. A first pick whose address
    // names no country ends with ''.
    const cca2 =
      CountryCodeOfAddress(place.address2) ??
      CountryCodeOfAddress(place.address1) ??
      current?.cca2 ??
      '';
    // The current record is spread first so that its other fields survive and the picked values
    // win over the old ones.
    this.commitLocation({
      ...(current ?? { __typename: 'Location' }),
      cca2,
      name,
      lng: place.longitude,
      lat: place.latitude,
    } as LocationRecord);
  };

  showMapEditorFn = (): void => {
    void ShowMapViewer(this.props.navigation as never, {
      editLocation: true,
      closeFn: this.placePicked,
    });
  };

  /**
   * Fetches a fresh copy of the club before opening it. A club without a store is ignored, and a
   * failed or empty fetch leaves the user on this tab.
   */
  selectClub = async (club: ClubRecord): Promise<void> => {
    const { userProfile, navigation } = this.props;
    const store = userProfile.findClubStore(club.id);
    if (!store) return;
    this.safeSetState({ loadingClubId: club.id });
    try {
      const fresh = await getClubFragment({ clubId: club.id, force: true });
      if (fresh) {
        // The store is filled and made current before the screen opens, so ClubInfo starts with
        // the fresh record in place.
        store.initStateStore(fresh);
        userProfile.setCurClubStateStore(store);
        const open = navigation.push ?? navigation.navigate;
        // Called with navigation as its receiver, because taking the method into a variable
        // detaches it from its object.
        open.call(navigation, 'ClubInfo', {
          rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
        });
      }
    } catch (error) {
      DebugLog('club did not open', ErrorMessage(error));
    } finally {
      // Runs on success, on an empty result and on failure, so the spinner cannot stay on the row.
      this.safeSetState({ loadingClubId: -1 });
    }
  };

  /**
   * Returns the order to compare a new arrangement with. While a reorder is pending the store
   * already holds the user's order, so the saved base is kept; with nothing pending, or after
   * another account signs in, it is taken again. Example: from [1, 2, 3] the user makes [2, 1, 3],
   * and on reopening the list the base is still [1, 2, 3].
   */
  private baseOrder(): number[] {
    const { userProfile } = this.props;
    const userId = userProfile.id ?? 0;
    const pending = userProfile.changedProfile.joinedClubsOrderedIds !== undefined;
    if (!this.orderBase || this.orderBase.userId !== userId || !pending) {
      this.orderBase = { userId, ids: userProfile.getJoinedClubOrderedIds() ?? [] };
    }
    return this.orderBase.ids;
  }

  changeJoinedClubOrder = (): void => {
    const { userProfile } = this.props;
    // A snapshot: the reorder screen answers with indexes into this array, so it must not shift if
    // the store's list changes meanwhile.
    const stores = [...(userProfile.clubStateStores ?? [])];
    if (stores.length < 2) return;
    // Taken before the screen opens, and so before this round's first change reaches the store.
    const base = this.baseOrder();
    this.props.navigation.navigate('ItemOrder', {
      mainTitle: TOLVEK_TEXT().APP_COMMON.TITLE.REORDER,
      subTitle: TOLVEK_TEXT().MY_SETTING.TITLE.CLUB_INFO,
      srcItems: stores,
      // Without a loadingClubId the cell gets no press handler, so a tap while reordering does not
      // open the club.
      itemRenderFn: (store: ClubStateStore) => this.renderClubCell(store.club as ClubRecord),
      changedIndexOrderFn: (order: number[]) => {
        // Turns indexes into stores: order [2, 0, 1] over A, B, C gives C, A, B. An index with no
        // store is dropped.
        const ordered = order.map((index) => stores[index]).filter(Boolean) as ClubStateStore[];
        const ids = ordered.map((store) => store.id);
        // Moving the clubs back to the base order cancels the pending change, so nothing is sent
        // for a reorder that was undone.
        if (sameIds(ids, base)) ForgetProfileChange('joinedClubsOrderedIds');
        else RecordProfileChange('joinedClubsOrderedIds', ids);
        // Tested apart from the base, because an undone reorder has no pending change but must
        // still put the store back. An equal order skips a needless store update.
        if (!sameIds(userProfile.getJoinedClubOrderedIds() ?? [], ids)) {
          userProfile.setClubClubStores(ordered);
        }
      },
    });
  };

  // Pending changes are sent first, while this account's token is still in place; whatever
  // fails is dropped with the session. Sign-in opens whatever step fails.
  logout = async (): Promise<void> => {
    try {
      // Awaited, so the request is finished before SignOut starts; the returned boolean is not
      // checked, and sign-out goes on either way.
      if (HasPendingProfile()) await SendPendingProfile();
      await SignOut(SocialLogout);
      await cachePersistor.purge();
      await CheckValidSocialLogin();
    } catch (error) {
      DebugLog('sign-out step failed', ErrorMessage(error));
    } finally {
      this.props.navigation.navigate('SignInPopup');
    }
  };

  /**
   * Serves two lists. The settings tab passes loadingClubId, so rows can be tapped and the
   * matching one swaps its arrow for a spinner: 7 marks club 7, -1 marks none. The reorder screen
   * leaves it out and gets rows that do not respond to a tap.
   */
  renderClubCell = (club: ClubRecord, loadingClubId?: number) => (
    <TableCell
      key={club.id}
      testID={`setting-club-${club.id}`}
      cellContentView={
        <View style={styles.clubTitle}>
          <ClubTitlePresenter club={club} showBorder={false} />
        </View>
      }
      accessory={loadingClubId === club.id ? undefined : 'DisclosureIndicator'}
      cellAccessoryView={loadingClubId === club.id ? <BusySpinner /> : undefined}
      onPress={loadingClubId === undefined ? undefined : () => void this.selectClub(club)}
    />
  );

  private renderProfileSection() {
    const { userProfile } = this.props;
    const text = TOLVEK_TEXT().MY_SETTING;
    const user = signedInUser(userProfile);
    if (!user) return null;
    // May be undefined before the first pick; the location row then shows its prompt and still
    // opens the map, which is how the record gets made.
    const location = userProfile.location;
    return (
      <TableSection header={text.TITLE.MAIN_PROFILE}>
        <TableCell
          testID="setting-profile"
          cellContentView={<MemberPresenter user={user} showBorder={false} />}
          accessory="DisclosureIndicator"
          onPress={this.showProfileEditPopup}
        />
        <ShowClubCountryCell
          cellTitle={text.TITLE.MY_COUNTRY}
          location={location}
          onPress={this.showCountryPickerFn}
        />
        <TableCell
          testID="setting-location"
          cellStyle="RightDetail"
          title={text.TITLE.MY_LOCATION}
          detail={
            <QZText numberOfLines={2} style={styles.locationName}>
              {isValidString(location?.name) ? location.name : text.MESSAGE.SELECT_YOUR_LOCATION}
            </QZText>
          }
          onPress={this.showMapEditorFn}
        />
      </TableSection>
    );
  }

  /**
   * Draws the club list, or nothing for a user without clubs. The reorder link needs at least two
   * clubs, in line with the check in changeJoinedClubOrder.
   */
  private renderClubSection() {
    const clubs = this.props.userProfile.getMyClubs ?? [];
    if (clubs.length === 0) return null;
    const text = TOLVEK_TEXT();
    const header = (
      <View style={[sectionHeaderFrame, styles.clubHeader]}>
        <QZText style={sectionHeaderStyle}>{text.MY_SETTING.TITLE.CLUB_INFO}</QZText>
        {clubs.length > 1 ? (
          <TouchableOpacity testID="setting-reorder" onPress={this.changeJoinedClubOrder}>
            <QZText style={styles.link}>{text.APP_COMMON.TITLE.REORDER_CELL_SECTION_TITLE}</QZText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
    return (
      <TableSection headerComponent={header}>
        {clubs.map((club) => this.renderClubCell(club, this.state.loadingClubId))}
      </TableSection>
    );
  }

  private switchRow(
    title: string,
    value: boolean,
    onChange: (next: boolean) => void,
    testID: string,
  ) {
    // Shared by the row and its switch, so a tap that reaches both is merged whichever reports
    // first. With calls at 1000 and 1120 ms the second is dropped; one at 1300 ms counts, as the
    // gap is no longer under 300.
    const toggle = (next: boolean) => {
      const now = Date.now();
      if (now - this.lastToggleAt < TOGGLE_MERGE_MS) return;
      this.lastToggleAt = now;
      onChange(next);
    };
    // The row press asks for the opposite of the value drawn, while the switch passes its own next
    // value; for a single tap both ask for the same.
    return (
      <TableCell
        cellStyle="RightDetail"
        title={title}
        onPress={() => toggle(!value)}
        cellAccessoryView={
          <ShowSwitch
            value={value}
            variable={null}
            testID={testID}
            label={title}
            onValueChangeFn={toggle}
          />
        }
      />
    );
  }

  private renderLockRows() {
    const text = TOLVEK_TEXT().MY_SETTING;
    // Also true while the PIN screen is open, so the change row, and the biometric row where the
    // device has one, appear along with the switch.
    const passcode = this.state.choosingPin || IsSetPINCode();
    // The biometric row needs both a passcode and a reported FaceID or TouchID; for other results
    // no row is drawn.
    const authType = GetValidAuthIDType();
    return (
      <>
        {this.switchRow(
          text.TITLE.USE_PASSWORD,
          passcode,
          (next) => void this.setPasscodeEnable(next),
          'setting-passcode',
        )}
        {passcode ? (
          <TableCell
            title={text.TITLE.CHANGE_PASSWORD}
            titleTextStyle={styles.indented}
            accessory="DisclosureIndicator"
            onPress={this.changePasscode}
          />
        ) : (
          <View style={styles.description}>
            <QZText style={styles.descriptionText}>{text.MESSAGE.CONFIRM_USE_PASSWORD}</QZText>
          </View>
        )}
        {passcode && (authType === 'FaceID' || authType === 'TouchID')
          ? this.switchRow(
              authType === 'FaceID' ? text.TITLE.USE_FACE_ID : text.TITLE.USE_TOUCH_ID,
              IsAuthIDEnabled(),
              (next) => void this.setAuthIDEnable(next),
              'setting-auth-id',
            )
          : null}
      </>
    );
  }

  override render() {
    const { userProfile } = this.props;
    // Stops before any section is built, so a signed-out profile shows no settings and no sign-out
    // row.
    if (!signedInUser(userProfile)) return null;
    const text = TOLVEK_TEXT();
    // Compared with true so that an unset value draws as off, matching the test in
    // setPushNotificationEnable.
    const push = userProfile.receivePushNotification === true;
    return (
      <ScrollView testID="setting-container" showsVerticalScrollIndicator={false}>
        {this.renderProfileSection()}
        {this.renderClubSection()}
        <TableSection header={text.MY_SETTING.TITLE.APP}>
          {this.switchRow(
            text.MY_SETTING.TITLE.USE_NOTIFICATION,
            push,
            this.setPushNotificationEnable,
            'setting-push',
          )}
          {this.renderLockRows()}
        </TableSection>
        <TableSection header={text.MY_SETTING.TITLE.ETC}>
          <TableCell
            cellStyle="RightDetail"
            title={text.MY_SETTING.TITLE.APP_VERSION}
            detail={
              <QZText testID="setting-version" style={styles.version}>
                {`App Ver. ${getAppVersion()}\nScript Ver. ${SCRIPT_VERSION}`}
              </QZText>
            }
          />
          <TableCell
            testID="setting-sign-out"
            title={text.APP_COMMON.TITLE.LOGOUT}
            onPress={() => void this.logout()}
          />
        </TableSection>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  clubTitle: { flex: 1 },
  clubHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  link: { color: APP_COLOR.appOrange, fontSize: 14 },
  locationName: { fontSize: 13, textAlign: 'right', maxWidth: 200 },
  indented: { paddingLeft: 15 },
  description: { paddingHorizontal: 15, paddingVertical: 10 },
  descriptionText: { fontSize: 12, color: APP_COLOR.appLightText },
  version: { fontSize: 13, textAlign: 'right', color: APP_COLOR.appDarkText },
});

/**
 * inject supplies userProfile from the mobx-react Provider, and observer redraws the tab when a
 * store value read in render changes. The cast hides the required props from callers, so the
 * compiler will not report a missing navigation; the component has to be mounted where a navigator
 * passes it.
 */
export const Setting = inject('userProfile')(
  observer(SettingContainer),
) as unknown as ComponentType<object>;
