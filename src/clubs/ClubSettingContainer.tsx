/*
 * Keeps the edits of one club in two places: the form values sit in React state, while the profile
 * feed hangs on a cloned club record that the feed editor's callbacks change in place. Pickers and
 * cells hand their results to setClubState, and both kinds of edit end in checkChangedState, which
 * weighs them against a snapshot from the constructor and switches the header's check button. That
 * button runs rightButtonFn and through it updateClub, which uploads a changed cover, builds the
 * JSON from the form and the snapshot, and creates or updates the club depending on isNew.
 */
import { BusySpinner } from '../ui/BusySpinner';
import { StackActions } from '@react-navigation/native';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GetChangedContentsBlocks, type EditedBlock } from '../data/changedContentBlocks';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { defaultClub, defaultFeed } from '../data/defaultRecords';
import { GetDeviceLocation } from '../data/device';
import type { ClubRecord, FeedRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import { getCurrentClub } from '../data/storeFacade';
import type { LocationStateStore } from '../data/stores/LocationStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { UPDATE_FEED } from '../feeds/feedDocuments';
import { CloneObject, SafeMountComponent } from '../helpers';
import { SelectCountryPopup } from '../ui/SelectCountryPopup';
import { TagView } from '../ui/TagView';
import { APP_COLOR } from '../ui/appColors';
import { HideIndicator, ShowIndicator } from '../ui/busyOverlay';
import { ShowClubCountryCell } from '../ui/cells/ClubCountryCell';
import { ShowClubLocationCell } from '../ui/cells/ClubLocationCell';
import type { FormField } from '../ui/cells/formField';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import { TableCell } from '../ui/cells/TableCell';
import { TableSection } from '../ui/cells/TableSection';
import { renderAbbrMark } from '../ui/commonPieces';
import { ShowSwitch } from '../ui/controls';
import { UploadImage } from '../ui/imageUpload';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { showMemberCount } from '../ui/memberCount';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import type { RouteLike } from '../ui/navigationParams';
import { ParsedText } from '../ui/ParsedText';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import { showPopupMenu } from '../ui/showPopupMenu';
import { SearchTagEditor } from '../ui/SearchTagEditor';
import { FeedEditor } from '../feeds/composer/FeedEditor';
import { UnsplashImagePicker } from './UnsplashImagePicker';
import { ClubCoverPage } from './clubCover';
import { getRightButtonRef, SetRightButtonFn } from '../ui/rightButtonBinding';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Small1Text } from '../ui/textStyles';
import { renderCancelButton, renderCheckButton } from '../ui/TitleButton';
import { Toast } from '../ui/Toast';
import { CreateClub, CreateProfileFeed, UpdateClub } from './clubSave';
import { ClubSettingMemberMenu } from './ClubSettingMemberMenu';
import { CanSaveClub, ClubJson, ClubStateOf, type ClubState } from './clubSettingState';
import { ParseJoinForm, type JoinFormQuestion } from './joinFormList';
import {
  DownloadPhotoTrigger,
  GetRandomPhoto,
  ToUnsplashPhoto,
  type UnsplashPhoto,
} from './stockPhotos';

const FAILED_SAVE_TOAST = 4000;

/**
 * The added methods are optional. openJoinForm calls navigate and goBack with optional chaining,
 * so a handle without them makes those steps do nothing.
 */
type EditorNavigation = NavigationHandle & {
  setParams?: (params: object) => void;
  goBack?: () => void;
  navigate?: (name: string, params?: object) => void;
};

interface Props {
  navigation: EditorNavigation;
  route?: RouteLike;
  closeFn?: () => void;
  /**
   * Called after an existing club or its profile feed was saved; creating a club does not call it.
   */
  changedClubState?: () => void;
}

interface State {
  clubState: ClubState;
  /**
   * Shows the spinner over the cover. updateProfileImage clears it, and so does
   * showClubImagePickerFn when the picker could not be opened.
   */
  coverLoading: boolean;
}

type DownloadTrigger = (() => void) | undefined;

/**
 * Builds the title as bracket markup. For "Country" the string holds the word in a W=600 part and
 * then, after a space, a star in the app's red.
 */
const requiredTitle = (text: string) => `[@W=600~${text}] [@C=${APP_COLOR.appRed}~*]`;

// The screen on which a club is created or its settings changed. It edits a copy of the club:
// nothing reaches the club's record or the server before a save succeeds, a failed save keeps
// the screen and its edits with a message, and cancel leaves the club as it was.
export class ClubSettingContainer extends SafeMountComponent<Props, State> {
  initRightButtonFn?: boolean;
  /**
   * Fixed at construction, so a change of the current club while the screen is open cannot turn a
   * creation into an update halfway.
   */
  readonly isNew: boolean;
  /**
   * The working copy. Only its profile feed and clubProfileFeedId are replaced during editing;
   * this class does not write the form's values back to it.
   */
  readonly currentClub: ClubRecord;
  /**
   * The baseline for CanSaveClub, for the unchanged check in updateClub and for ClubJson. It must
   * stay as built, which is why the state gets its own clone.
   */
  private readonly opening: ClubState;
  private readonly openingPhoto: string | null;
  /**
   * The enabled value last worked out for the check button. bindHeader passes it on again when the
   * header is bound anew.
   */
  private changedState = false;
  /**
   * Set by a new cover photo as well as by a feed edit, and not reset while the screen lives.
   */
  private changedFeed = false;
  /**
   * A plain field rather than state, so a second press sees it at once without waiting for a
   * render.
   */
  private saving = false;
  /**
   * Belongs to the cover photo chosen last. It waits here until an upload has returned a name.
   */
  private downloadTrigger: DownloadTrigger;
  // Kept for the stock-photo picker's next opening.
  private initRandomImageUrls?: UnsplashPhoto[];
  private imageSearchKeyword = '';
  private searchedImageUrls?: UnsplashPhoto[];

  constructor(props: Props) {
    super(props);
    const current = getCurrentClub();
    this.isNew = !current;
    const club = CloneObject((current ?? defaultClub) as ClubRecord);
    if (this.isNew) {
      // The place in the user's profile wins over the device's. If neither is known, all four
      // location values become null and the user has to pick them.
      const place = userProfile.location ?? GetDeviceLocation();
      club.location = {
        __typename: 'Location',
        cca2: place?.cca2 ?? null,
        name: place?.name ?? null,
        lng: place?.lng ?? null,
        lat: place?.lat ?? null,
      };
    }
    // updateFeedFn writes a new club's blocks onto this object, so a feed has to exist before the
    // editor can be opened.
    if (!club.clubProfileFeed) {
      club.clubProfileFeed = {
        ...CloneObject(defaultFeed as FeedRecord),
        feedType: 'CLUB_PROFILE_FEED',
      };
    }
    this.currentClub = club;
    // Taken after the location was filled in, so a new club's preset place belongs to the baseline
    // and does not count as an edit.
    this.opening = ClubStateOf(club);
    this.openingPhoto = this.opening.clubProfilePhoto;
    this.state = { clubState: CloneObject(this.opening), coverLoading: false };
  }

  override componentDidMount(): void {
    this.bindHeader();
    if (this.isNew) void this.loadRandomCover();
  }

  override onDidFocusFn(): void {
    this.bindHeader();
  }

  /**
   * Runs on mount and again from onDidFocusFn. Passing changedState gives a newly bound button the
   * right enabled value, although checkChangedState reports only changes.
   */
  private bindHeader(): void {
    SetRightButtonFn(this, (buttons) => buttons[0]?.setEnable(this.changedState));
  }

  private async loadRandomCover(): Promise<void> {
    this.safeSetState({ coverLoading: true });
    const answer = await GetRandomPhoto();
    const photos = (answer?.fetchedPhotos ?? []).map(ToUnsplashPhoto);
    if (photos.length === 0 || !this.mounted) return;
    // The whole batch is kept, not just the photo shown, so the picker can open with it.
    this.initRandomImageUrls = photos;
    // A photo the user chose meanwhile stays.
    if (this.state.clubState.clubProfilePhoto !== this.openingPhoto) return;
    // Takes the same path as a choice in the picker, so the random cover marks the club as changed
    // and its download trigger waits for the upload.
    const [first] = photos;
    this.updateProfileImage(first.imageUrl, () => DownloadPhotoTrigger(first));
  }

  /**
   * The updater merges into the latest state, so two quick calls do not lose each other's changes.
   * The merge is shallow: a caller that changes one part of location has to pass the whole object.
   * The check runs in the callback because this.state holds the new values only then.
   */
  private setClubState(changes: Partial<ClubState>): void {
    this.safeSetState(
      ({ clubState }) => ({ clubState: { ...clubState, ...changes } }),
      () => this.checkChangedState(),
    );
  }

  private profileBlockCount(): number {
    return this.currentClub.clubProfileFeed?.contentBlocks?.length ?? 0;
  }

  /**
   * The feed is not part of the state, so its change flag and block count are passed separately; a
   * missing feed or block list counts as 0. The button is touched only when the answer flips, not
   * at each keystroke.
   */
  checkChangedState(): void {
    const can = CanSaveClub(
      this.state.clubState,
      this.opening,
      this.changedFeed,
      this.profileBlockCount(),
    );
    if (can === this.changedState) return;
    this.changedState = can;
    // If the header has no buttons yet, nothing happens here. The answer is already stored in
    // changedState, and bindHeader applies it later.
    getRightButtonRef(this)?.[0]?.setEnable(can);
  }

  /**
   * Also the picker's close callback, hence the unknown arguments. Closing without a photo only
   * stops the spinner and keeps the earlier photo with its trigger.
   */
  readonly updateProfileImage = (photo?: unknown, trigger?: unknown): void => {
    this.safeSetState({ coverLoading: false });
    if (typeof photo !== 'string' || photo === '') return;
    // A photo that comes without a trigger clears the one of the photo before it, so no trigger
    // runs for a cover that was replaced.
    this.downloadTrigger = typeof trigger === 'function' ? (trigger as () => void) : undefined;
    // Set before setClubState, whose callback runs checkChangedState and reads this flag.
    this.changedFeed = true;
    this.setClubState({ clubProfilePhoto: photo });
  };

  readonly showClubImagePickerFn = (): void => {
    this.safeSetState({ coverLoading: true });
    const opened = ShowPopupViewer(this.props.navigation, {
      Screen: UnsplashImagePicker,
      properties: {
        initImageUrls: this.initRandomImageUrls,
        keyword: this.imageSearchKeyword,
        searchedImageUrls: this.searchedImageUrls,
        // Remembers what the picker showed last. A search for "lake" stores its photos as the
        // searched list; an empty keyword replaces the random list instead and leaves the last
        // searched photos in place.
        searchedResultFn: (keyword: string, photos: UnsplashPhoto[]) => {
          this.imageSearchKeyword = keyword;
          if (keyword) this.searchedImageUrls = photos;
          else this.initRandomImageUrls = photos;
        },
      },
      closeFn: this.updateProfileImage,
    });
    // Without an opened popup no close callback follows, so the spinner has to be stopped here.
    if (!opened) this.safeSetState({ coverLoading: false });
  };

  // The header's check button: saves, and closes only when the save went through.
  readonly rightButtonFn = async (): Promise<void> => {
    // A second press during a running save is dropped; otherwise a new club could be created
    // twice.
    if (this.saving) return;
    Keyboard.dismiss();
    const saved = await this.updateClub();
    if (saved) this.props.closeFn?.();
  };

  /**
   * Returns the same object when the photo is unchanged, empty, or the upload yields no name.
   * updateClub compares the photos of both states to see whether a new name came back.
   */
  private uploadCover(state: ClubState): ClubState {
    if (state.clubProfilePhoto === this.openingPhoto || !state.clubProfilePhoto) return state;
    const [name] = UploadImage([state.clubProfilePhoto]) ?? [];
    if (!name) return state;
    // Run only once an uploaded name exists, then dropped, so another save after a refusal does
    // not run it again for the same photo.
    this.downloadTrigger?.();
    this.downloadTrigger = undefined;
    return { ...state, clubProfilePhoto: name };
  }

  /**
   * Resolves to true when the club was saved or there was nothing to save, and to false when the
   * save was refused. rightButtonFn closes the screen on true alone.
   */
  async updateClub(): Promise<boolean> {
    const { clubState } = this.state;
    // Compares by value, as text: switching privateClub on and off again gives the same string,
    // and no request is sent. This depends on key order, which the spreads used for the changes
    // preserve.
    if (JSON.stringify(clubState) === JSON.stringify(this.opening)) return true;
    this.saving = true;
    ShowIndicator();
    try {
      const sent = this.uploadCover(clubState);
      // The uploaded image's name stands for the photo from now on, also after a failed save.
      if (sent.clubProfilePhoto !== clubState.clubProfilePhoto) {
        this.safeSetState(({ clubState: shown }) => ({
          clubState: { ...shown, clubProfilePhoto: sent.clubProfilePhoto },
        }));
      }
      // Read again at save time, and used only for the country code that ClubJson receives as a
      // fallback. The location in the form is not touched.
      const place = userProfile.location ?? GetDeviceLocation();
      const json = ClubJson(sent, this.opening, { isNew: this.isNew, fallbackCca2: place?.cca2 });
      const outcome = this.isNew
        ? await CreateClub(json, this.currentClub.clubProfileFeed?.contentBlocks ?? [])
        : await UpdateClub(this.currentClub.id, json);
      if (!outcome.saved) {
        // The server's reason goes to the log; the user reads the text table's words.
        if (outcome.reason) DebugLog('club save refused', outcome.reason);
        Toast.show({
          mode: 'ERROR',
          duration: FAILED_SAVE_TOAST,
          message: TOLVEK_TEXT().CLUB_HOME.MESSAGE.SAVE_CLUB_FAILED,
        });
        return false;
      }
      if (!this.isNew) this.props.changedClubState?.();
      return true;
    } finally {
      // Runs after a refusal and after a thrown error too, so the check button works again and the
      // busy indicator does not stay over the screen.
      this.saving = false;
      HideIndicator();
    }
  }

  // The profile feed: a new club's blocks travel with the club; an existing club's feed is
  // saved at once, apart from the editor's own save.
  readonly updateFeedFn = async (feedId: number, contentBlocks: readonly EditedBlock[]) => {
    const feed = this.currentClub.clubProfileFeed as FeedRecord;
    // A negative id stands for a feed without a stored record. For a new club the blocks stay on
    // the local copy, and the returned object has the shape of a successful UpdateFeed answer, so
    // the editor receives the same form as from a real request.
    if (feedId < 0 && this.isNew) {
      feed.contentBlocks = contentBlocks as unknown as FeedRecord['contentBlocks'];
      return { data: { UpdateFeed: { ok: true, error: null } } };
    }
    // No request goes out for such a user; the editor gets undefined, as after a failed request.
    // The check comes after the new-club branch, which needs no server.
    if (IsTolvekAdmin()) return undefined;
    if (feedId < 0) return this.createProfileFeed(contentBlocks);
    try {
      const data = await getGraphQLClient().request(UPDATE_FEED, {
        feedId,
        jsonString: JSON.stringify(GetChangedContentsBlocks(contentBlocks)),
      });
      const saved = data.UpdateFeed?.feed as FeedRecord | null | undefined;
      // The local copy is replaced only when the server confirms and also returns the feed.
      // Otherwise it stays as it was, and the answer is still handed back, including any error in
      // it.
      if (data.UpdateFeed?.ok === true && saved) {
        this.currentClub.clubProfileFeed = saved;
        userProfile.forceUpdateItemPresenterReference(saved);
        this.props.changedClubState?.();
      }
      return { data };
    } catch (error) {
      DebugLog('updateFeed of the club profile failed', ErrorMessage(error));
      return undefined;
    }
  };

  // An existing club without a profile feed gets one now; a refusal keeps the composer open
  // with what was typed.
  private async createProfileFeed(contentBlocks: readonly EditedBlock[]) {
    const outcome = await CreateProfileFeed(this.currentClub.id, contentBlocks);
    if (!outcome.saved) {
      // A refusal is put into the shape of an UpdateFeed answer, so the editor handles creating
      // and updating in the same way.
      return { data: { UpdateFeed: { ok: false, error: outcome.error ?? null } } };
    }
    this.currentClub.clubProfileFeed = outcome.feed;
    // Kept in step with the feed, because render reads this id, not the feed itself, to choose
    // between the create and edit titles.
    this.currentClub.clubProfileFeedId = outcome.feed.id;
    this.props.changedClubState?.();
    return { data: { UpdateFeed: { ok: true, error: null } } };
  }

  readonly closeFeedEditor = (feed?: unknown, changed?: unknown): void => {
    if (feed && typeof feed === 'object') {
      this.currentClub.clubProfileFeed = feed as FeedRecord;
      this.currentClub.clubProfileFeedId = (feed as FeedRecord).id;
    }
    // Once true it stays true: closing the editor with a change and later reopening and closing it
    // without one still counts as changed.
    this.changedFeed = this.changedFeed || changed === true;
    Keyboard.dismiss();
    this.checkChangedState();
    // currentClub is not React state, and checkChangedState may do nothing at all, so the profile
    // cell's title would stay old without this.
    this.forceUpdate();
  };

  private readonly openProfileFeed = (): void => {
    ShowPopupViewer(this.props.navigation, {
      Screen: FeedEditor,
      properties: {
        clubId: this.currentClub.id,
        feedType: 'CLUB_PROFILE_FEED',
        mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.HOME,
        feed: this.currentClub.clubProfileFeed,
        updateFeedFn: this.updateFeedFn,
      },
      closeFn: this.closeFeedEditor,
    });
  };

  private readonly openPlacePicker = (): void => {
    void ShowMapViewer(this.props.navigation, {
      editLocation: true,
      showPrevLocation: !this.isNew,
      club: this.isNew ? undefined : this.currentClub,
      // Closing the map without a place leaves the location alone.
      closeFn: (picked) => {
        const place = picked as LocationStateStore | undefined;
        if (!place || typeof place !== 'object') return;
        // Uses || so that empty strings are passed over as well: an empty locationName with
        // address2 "Hill Road" gives "Hill Road", and three empty values give null.
        const name = place.locationName || place.address2 || place.address1 || null;
        // Spreading the old location keeps cca2, which the country cell sets separately. The
        // coordinates use ??, so a longitude or latitude of 0 is kept and only a missing one
        // becomes null.
        this.setClubState({
          location: {
            ...this.state.clubState.location,
            name,
            lng: place.longitude ?? null,
            lat: place.latitude ?? null,
          },
        });
      },
    });
  };

  private readonly openCountryPicker = (): void => {
    ShowPopupViewer(this.props.navigation, {
      Screen: SelectCountryPopup,
      properties: { cca2: this.state.clubState.location.cca2 },
      // Only a non-empty code is taken. The place name and coordinates stay as they are, even when
      // the country changes.
      closeFn: (code) => {
        if (typeof code !== 'string' || code === '') return;
        this.setClubState({ location: { ...this.state.clubState.location, cca2: code } });
      },
    });
  };

  private readonly openTagEditor = (): void => {
    ShowPopupViewer(this.props.navigation, {
      Screen: SearchTagEditor,
      properties: {
        message: TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.TYPE_CLUB_SEARCH_TAGS,
        tagList: this.state.clubState.searchTags,
      },
      // An empty array is a valid answer and removes all tags; anything that is not an array
      // leaves them unchanged.
      closeFn: (tags) => {
        Keyboard.dismiss();
        if (Array.isArray(tags)) this.setClubState({ searchTags: tags as string[] });
      },
    });
  };

  private readonly openJoinForm = (): void => {
    const navigation = this.props.navigation;
    // If parsing gives undefined, the editor's check button starts enabled; with a parsed form it
    // starts disabled.
    const fields = ParseJoinForm(this.state.clubState.clubJoinFormJsonString);
    navigation.navigate?.('ClubJoinFormEditor', {
      joinFormFields: fields,
      mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.JOIN_FORM,
      leftButton: renderCancelButton({ pressFn: () => navigation.goBack?.() }),
      rightButton: renderCheckButton({
        functionName: 'rightButtonFn',
        initialEnable: fields === undefined,
      }),
      // An empty list is truthy and is stored as an empty JSON array, while undefined keeps the
      // present form. The editor is a route of its own rather than a popup, so going back is done
      // here in both cases.
      closeFn: (questions?: JoinFormQuestion[]) => {
        if (questions) this.setClubState({ clubJoinFormJsonString: JSON.stringify(questions) });
        navigation.goBack?.();
      },
    });
  };

  // The list shows the store's own record, which level changes and removals keep current.
  private readonly openMembers = (): void => {
    const club = getCurrentClub() ?? this.currentClub;
    // A push adds a new entry to the stack even if a ClubMembers screen is already in it, whereas
    // navigate could return to that one with its old parameters.
    this.props.navigation.dispatch(
      StackActions.push('ClubMembers', {
        mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.MEMBER,
        club,
        onSelectMember: this.showMemberMenu,
        rightButton: showMemberCount({
          memberCount: club.memberCount,
          fontSize: Small1Text.fontSize as number,
          viewStyle: styles.memberCount,
        }),
      }),
    );
  };

  // A member's row opens what the signed-in manager may do about that member.
  private readonly showMemberMenu = (member: { id: number }): void => {
    // The menu is built at the press, so its items follow the member's level at that moment and
    // not the one from when the list opened.
    showPopupMenu(this.props.navigation, {
      popupMenuItemBlocks: ClubSettingMemberMenu(this, member.id),
    });
  };

  // Over the cover photo: its spinner and the badge that says it can be changed.
  private renderCoverOverlay() {
    // Both layers have pointerEvents set to none, so presses pass through them to what lies below
    // and the badge does not block the picker.
    return (
      <>
        {this.state.coverLoading ? (
          <View style={styles.coverSpinner} pointerEvents="none">
            <BusySpinner color={APP_COLOR.appLightText} />
          </View>
        ) : null}
        <View style={styles.coverBadgeColumn} pointerEvents="none">
          <View style={styles.coverBadge}>{renderAbbrMark(styles.coverMark)}</View>
        </View>
      </>
    );
  }

  // A press on the cover's visible part opens the stock-photo picker.
  private renderCoverBand() {
    // An activeOpacity of 1 keeps the area from fading while it is pressed.
    return (
      <TouchableOpacity
        testID="club-cover"
        accessibilityRole="button"
        accessibilityLabel={TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.SELECT_CLUB_IMAGE}
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        onPress={this.showClubImagePickerFn}
      />
    );
  }

  /**
   * flip takes no value and negates the current state itself, so a press on the row and a move of
   * the switch have the same effect.
   */
  private renderSwitchCell(title: string, value: boolean, flip: () => void, testID: string) {
    return (
      <TableCell
        testID={`${testID}-cell`}
        title={title}
        onPress={flip}
        cellAccessoryView={ShowSwitch({
          testID,
          label: title,
          value,
          variable: testID,
          onValueChangeFn: flip,
        })}
      />
    );
  }

  /**
   * Drawn only while the club is not private. Hiding the cell does not clear the tags, so
   * switching back to public shows them again.
   */
  private renderTagsCell() {
    const { CREATE_CLUB } = TOLVEK_TEXT().CLUB_HOME;
    const tags = this.state.clubState.searchTags;
    return (
      <TableCell
        testID="club-tags-cell"
        onPress={this.openTagEditor}
        cellContentView={
          <View style={styles.tagsContent}>
            <ParsedText fontScaling style={styles.cellTitle}>
              {CREATE_CLUB.SEARCH_TAGS}
            </ParsedText>
            {tags.length > 0 ? (
              <TagView tags={tags} />
            ) : (
              <ParsedText fontScaling style={styles.placeholder}>
                {CREATE_CLUB.TYPE_CLUB_SEARCH_TAGS}
              </ParsedText>
            )}
          </View>
        }
      />
    );
  }

  override render() {
    const { CLUB_HOME } = TOLVEK_TEXT();
    const { CREATE_CLUB } = CLUB_HOME;
    const { clubState } = this.state;
    const nameField: FormField = {
      key: CREATE_CLUB.CLUB_NAME,
      type: 'SLTEXT',
      mandatory: true,
      placeholder: CREATE_CLUB.TYPE_CLUB_NAME,
      value: clubState.clubname ?? '',
    };
    // Ids from 0 upwards count as an existing profile; -1 gives the create title.
    const hasProfile = this.currentClub.clubProfileFeedId > -1;
    // The first switch shows the opposite of its field: privateClub false is drawn as on. Turning
    // enableToJoin off hides the instant-join and join-form rows but keeps their values in state.
    // The members row needs an existing club.
    return (
      <View style={styles.root} testID="club-setting">
        <ClubCoverPage
          photo={clubState.clubProfilePhoto}
          contentStyle={styles.page}
          keyboardDismissMode="on-drag"
          coverOverlay={this.renderCoverOverlay()}
          coverBand={this.renderCoverBand()}
        >
          <TableSection>
            <ShowFormFieldCell
              formType={nameField}
              cellIndex={0}
              onChangeValue={(_index, field) =>
                this.setClubState({ clubname: String(field.value ?? '') })
              }
            />
            <ShowClubCountryCell
              cellTitle={requiredTitle(CREATE_CLUB.CLUB_COUNTRY)}
              location={clubState.location}
              onPress={this.openCountryPicker}
            />
            {ShowClubLocationCell(
              requiredTitle(CREATE_CLUB.CLUB_LOCATION),
              clubState.location.name
                ? { ...clubState.location }
                : { name: CREATE_CLUB.SELECT_CLUB_LOCATION },
              undefined,
              this.openPlacePicker,
            )}
            {this.renderSwitchCell(
              CREATE_CLUB.IS_PRIVATE_CLUB,
              !clubState.privateClub,
              () => this.setClubState({ privateClub: !this.state.clubState.privateClub }),
              'club-public-switch',
            )}
            {clubState.privateClub ? null : this.renderTagsCell()}
            <TableCell
              testID="club-profile-cell"
              title={requiredTitle(
                hasProfile ? CLUB_HOME.TITLE.PROFILE_EDIT : CLUB_HOME.TITLE.PROFILE_CREATE,
              )}
              accessory="DisclosureIndicator"
              onPress={this.openProfileFeed}
            />
          </TableSection>
          <TableSection style={styles.section}>
            {this.renderSwitchCell(
              CREATE_CLUB.ENABLE_TO_JOIN,
              clubState.enableToJoin,
              () => this.setClubState({ enableToJoin: !this.state.clubState.enableToJoin }),
              'club-enable-join-switch',
            )}
            {clubState.enableToJoin
              ? this.renderSwitchCell(
                  CREATE_CLUB.INSTANT_CONFIRM_TO_JOIN,
                  clubState.instantConfirmToJoin,
                  () =>
                    this.setClubState({
                      instantConfirmToJoin: !this.state.clubState.instantConfirmToJoin,
                    }),
                  'club-instant-join-switch',
                )
              : null}
            {clubState.enableToJoin ? (
              <TableCell
                testID="club-join-form-cell"
                title={CREATE_CLUB.CLUB_JOIN_FORM}
                accessory="DisclosureIndicator"
                onPress={this.openJoinForm}
              />
            ) : null}
          </TableSection>
          {this.isNew ? null : (
            <TableSection style={styles.section}>
              <TableCell
                testID="club-members-cell"
                title={CREATE_CLUB.MANAGE_MEMBER}
                accessory="DisclosureIndicator"
                onPress={this.openMembers}
              />
            </TableSection>
          )}
        </ClubCoverPage>
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * coverBadge is a circle, since its radius of 18 is half of its 36 by 36 box. Its column spans the
 * full height to centre it vertically at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  memberCount: { marginRight: 12 },
  page: { backgroundColor: APP_COLOR.viewBackground },
  coverBadgeColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 8,
    justifyContent: 'center',
  },
  coverBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: APP_COLOR.navBarBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverMark: { color: APP_COLOR.appLightText, fontSize: 16 },
  section: { marginTop: 20 },
  tagsContent: { flex: 1, paddingVertical: 10, gap: 8 },
  cellTitle: { fontSize: 16, color: APP_COLOR.appText },
  placeholder: { fontSize: 14, color: APP_COLOR.appPlaceholderText },
});
