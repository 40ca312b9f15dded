/*
 * Shows the form of a meeting and saves it through createZavFn or updateZavFn. The handlers write
 * into a cloned record kept in an instance field, and checkZavChanged compares it with a JSON
 * snapshot from the constructor to switch the check button. The place block is held apart in
 * mapBlockStateStore: the constructor takes it off the feed and recordToSend puts it back. A save
 * runs from rightButtonFn through saveZavFn to saveNew or saveEdit, and ends by closing the editor
 * or in stayOpen.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import {
  Animated,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import type { EditedBlock } from '../data/changedContentBlocks';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { defaultFeed, defaultZav } from '../data/defaultRecords';
import type { ContentBlockRecord, FeedRecord, ZavRecord } from '../data/recordTypes';
import { getCurrentClubStore } from '../data/storeFacade';
import { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { LocationStateStore, type LocationAttributes } from '../data/stores/LocationStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { FeedEditor } from '../feeds/composer/FeedEditor';
import { CloneObject, SafeMountComponent } from '../helpers';
import { APP_COLOR, BLACK } from '../ui/appColors';
import { showIndicator } from '../ui/busyLayer';
import { ShowColorButton, ShowSwitch, ShowTextInput } from '../ui/controls';
import { getDateString } from '../ui/dateLabels';
import { showNavgationTitle } from '../ui/headerPieces';
import { UploadImage } from '../ui/imageUpload';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import { showIPhoneXBottomBar, showIPhoneXHeaderBar } from '../ui/notchInsets';
import { ShadowView } from '../ui/ShadowView';
import { ShowFadePopupViewer, ShowPopupViewer, type PopupCloseFn } from '../ui/ShowPopupViewer';
import { QZText } from '../ui/QZText';
import { FormatPlainText } from '../ui/texts/formatPlainText';
import { FormatText } from '../ui/texts/formatText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { appDefaultText, appTextInputText } from '../ui/textStyles';
import { Toast } from '../ui/Toast';
import { ChangeCalendarFromZav, CheckCalendarFromZav } from './zavCalendar';
import { ChangedZavJson, MAX_ZAV_CAPACITY, ParseCapacityText, ZavOwnJson } from './zavEditorFields';
import type { CreateZavFn, UpdateZavFn } from './zavMutations';
import { ZavDateTimeSelector } from './ZavDateTimeSelector';

/**
 * A given zav makes this an edit, saved with updateZavFn; without one a meeting is created with
 * createZavFn.
 */
export interface ZavEditorProps {
  zav?: ZavRecord | null;
  createZavFn?: CreateZavFn;
  updateZavFn?: UpdateZavFn;
  closeFn?: PopupCloseFn;
  navigation: PickerNavigation;
}

/**
 * Holds only what decides the drawing; the typed values are on the record. createZav shows the
 * busy layer during a save, for an edit as well. setDues and setCapacity are the positions of the
 * two switches.
 */
interface ZavEditorState {
  createZav: boolean;
  setDues: boolean;
  setCapacity: boolean;
  isEnableToSave: boolean;
  capacityInvalid: boolean;
}

const DETAILS_BAR_HEIGHT = 52;
// The id a new place block is sent with.
const NEW_MAP_BLOCK_ID = -100000;
/**
 * Resolves after the given milliseconds; saveNew uses it to let the overlay fade out.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Creates a meeting, or edits one, on a copy of the record: nothing the opener holds changes
// until the server took the meeting. A refused save keeps the editor open with what was typed.
export class ZavEditor extends SafeMountComponent<ZavEditorProps, ZavEditorState> {
  /**
   * Fixed at construction: true for an edit, false for a new meeting.
   */
  readonly zavEditStatus: boolean;
  /**
   * The editor's own copy. The handlers change it directly, so a change that must be seen needs a
   * state update or forceUpdate.
   */
  readonly zav: ZavRecord;
  /**
   * The meeting's own fields as they were at opening. Both the check button and the JSON of an
   * edit are worked out against it.
   */
  readonly zavJsonString: string;
  /**
   * Undefined means the meeting has no place block.
   */
  mapBlockStateStore?: ContentBlockStateStore;
  isChangedZav = false;
  /**
   * Unlike isChangedZav, this is never worked out again: once true it stays true, even if the old
   * blocks are restored by hand.
   */
  isChangedFeed: boolean;
  /**
   * True while a save is under way; it keeps a second one from starting.
   */
  startedMutate = false;
  /**
   * The text exactly as typed. It is kept beside zav.capacity because invalid text such as "12a"
   * has no number to store.
   */
  private capacityText: string;
  /**
   * Runs from 0, overlay hidden, to 1, overlay shown.
   */
  private readonly indicatorAnimatedValue = new Animated.Value(0);
  private titleInput: TextInput | null = null;
  private duesInput: TextInput | null = null;
  private capacityInput: TextInput | null = null;

  constructor(props: ZavEditorProps) {
    super(props);
    this.zavEditStatus = Boolean(props.zav);
    const zav = CloneObject(props.zav ?? defaultZav) as ZavRecord;
    // A record without a location gets the default one, so it is part of the snapshot taken below.
    if (!zav.location) zav.location = CloneObject(defaultZav.location);
    // A feed that is missing or has a negative id counts as changed from the start, so a title is
    // then enough to enable saving.
    this.isChangedFeed = !zav.feed || zav.feed.id < 0;
    const feed = zav.feed ?? CloneObject(defaultFeed);
    // Gives the record its own array of blocks, also when the feed had none.
    zav.feed = { ...feed, contentBlocks: [...(feed.contentBlocks ?? [])] };
    const first = zav.feed.contentBlocks?.[0];
    // Only a MAP block in first position is the meeting's place. One further down stays among the
    // details and is edited there.
    if (this.zavEditStatus && first?.type === 'MAP') {
      this.mapBlockStateStore = new ContentBlockStateStore();
      this.mapBlockStateStore.initStateStore(first);
      zav.feed.contentBlocks = zav.feed.contentBlocks!.slice(1);
    }
    this.zav = zav;
    // Has to come after the location is filled in: the snapshot must describe the record as the
    // form starts with it, or an untouched form could count as changed.
    this.zavJsonString = ZavOwnJson(zav);
    // A capacity of 0, null or undefined all show as an empty input, with the switch off.
    this.capacityText =
      typeof zav.capacity === 'number' && zav.capacity > 0 ? String(zav.capacity) : '';
    this.state = {
      createZav: false,
      setDues: typeof zav.dues === 'string' && zav.dues !== '',
      setCapacity: typeof zav.capacity === 'number' && zav.capacity > 0,
      isEnableToSave: false,
      capacityInvalid: false,
    };
  }

  override componentDidMount(): void {
    // Needed once at the start, as a feed that counts as changed may allow saving before anything
    // is typed.
    this.checkZavChanged();
    this.titleInput?.focus();
  }

  // ---- Change tracking

  checkZavChanged = () => {
    // Compared afresh each time, so typing the old value back makes the meeting unchanged again.
    this.isChangedZav = ZavOwnJson(this.zav) !== this.zavJsonString;
    const titled = (this.zav.zavTitle ?? '').trim() !== '';
    // Reads capacityInvalid from the state, so a handler that changes it must call this method
    // from the setState callback and not directly after it.
    const isEnableToSave =
      (this.isChangedZav || this.isChangedFeed) && titled && !this.state.capacityInvalid;
    // Skips the update when the button stays as it is, so ordinary typing does not render the form
    // each time.
    if (isEnableToSave !== this.state.isEnableToSave) this.safeSetState({ isEnableToSave });
  };

  onChangeZavTitle = (text: string) => {
    // Stored trimmed, so a blank added at the end of an unchanged title is not a change.
    this.zav.zavTitle = text.trim();
    this.checkZavChanged();
  };

  onChangeDuesValue = (text: string) => {
    // An emptied input means no dues and is stored as null, the same value the switch sets.
    this.zav.dues = text === '' ? null : text;
    this.checkZavChanged();
  };

  onChangeCapacityValue = (text: string) => {
    this.capacityText = text;
    const parsed = ParseCapacityText(text);
    const capacityInvalid = 'invalid' in parsed;
    // Invalid text leaves the last valid number on the record. With "12" and then "12a" the record
    // still says 12, but it cannot be sent while capacityInvalid holds the check button off.
    if (!capacityInvalid) this.zav.capacity = parsed.capacity;
    // checkZavChanged runs as the callback because it needs the new capacityInvalid.
    this.safeSetState({ capacityInvalid }, this.checkZavChanged);
  };

  setDuesChange = (on: boolean) => {
    // Switching off drops the amount at once; switching on again starts with an empty input.
    if (!on) {
      this.zav.dues = null;
      this.duesInput?.clear();
    }
    // The input is editable only after the render with setDues on, so the focus has to wait for
    // the callback.
    this.safeSetState({ setDues: on }, () => {
      this.checkZavChanged();
      if (on) this.duesInput?.focus();
    });
  };

  setCapacityChange = (on: boolean) => {
    if (!on) {
      this.capacityInput?.clear();
      this.capacityText = '';
      // 0 stands for no capacity here, in line with the constructor, which turns the switch on
      // only above 0.
      this.zav.capacity = 0;
    }
    // Clears the error as well: the refused text is gone, and a flag left behind would keep the
    // check button off.
    this.safeSetState({ setCapacity: on, capacityInvalid: false }, () => {
      this.checkZavChanged();
      if (on) this.capacityInput?.focus();
    });
  };

  selectedDateTime = (date?: Date) => {
    // Stored as an ISO string in UTC, or null when the selector reports that there is no date.
    this.zav.zavDateAt = date ? date.toISOString() : null;
    this.checkZavChanged();
    // The record is not state, and checkZavChanged redraws only when the button flips, so the new
    // date needs this to appear.
    this.forceUpdate();
  };

  // ---- Date and place

  private blurInputs(): void {
    // Called before a popup opens and before a save, so that no input keeps the keyboard up.
    // Inputs that are not mounted are passed over.
    [this.titleInput, this.duesInput, this.capacityInput].forEach((input) => input?.blur());
  }

  showDateSelector = () => {
    this.blurInputs();
    // The selector writes back through selectedDateTime only; if it closes without calling that,
    // the record keeps its date.
    ShowFadePopupViewer(this.props.navigation, {
      Element: ZavDateTimeSelector,
      properties: { date: this.zav.zavDateAt, changedDateTime: this.selectedDateTime },
    });
  };

  onChangeZavLocation = (place: LocationAttributes) => {
    // An existing block is reused, so its id is kept and the save updates that block. Only a first
    // choice makes a new one, under NEW_MAP_BLOCK_ID.
    let block = this.mapBlockStateStore;
    if (!block) {
      block = new ContentBlockStateStore();
      block.id = NEW_MAP_BLOCK_ID;
      block.type = 'MAP';
      this.mapBlockStateStore = block;
    }
    const chosen = new LocationStateStore();
    chosen.initStateStore(place);
    // Writes the place into the block itself; the block's changed flag, read next, then tells
    // whether the feed must be saved.
    chosen.convertToContentBlock(block);
    if (block.changed) this.isChangedFeed = true;
    const location = this.zav.location ?? CloneObject(defaultZav.location)!;
    // The place is kept twice, in the block and in these fields, and both must change together.
    // The coordinates use ??, so a latitude of 0 survives. The name uses ||, so an empty
    // locationName falls through to address1: with only "Olympic-ro 25" as address1, that becomes
    // the name.
    this.zav.location = {
      ...location,
      lat: place.latitude ?? null,
      lng: place.longitude ?? null,
      name: place.locationName || place.address1 || '',
    };
    this.checkZavChanged();
    this.forceUpdate();
  };

  undefineLocationFn = () => {
    // Removing a place is a change to the feed only if there was a block; this test must come
    // before the field is cleared.
    if (this.mapBlockStateStore) this.isChangedFeed = true;
    this.mapBlockStateStore = undefined;
    const location = this.zav.location ?? CloneObject(defaultZav.location)!;
    // Only the position and the name are emptied; the other fields of the location stay as they
    // were.
    this.zav.location = { ...location, lat: null, lng: null, name: '' };
    this.checkZavChanged();
    this.forceUpdate();
  };

  createZavLocation = () => {
    this.blurInputs();
    // The way to remove a place is passed along only when there is one at the moment of opening.
    void ShowMapViewer(this.props.navigation, {
      editLocation: true,
      closeFn: (place?: unknown) => {
        // A map closed without a choice hands back no object, and the place then stays as it is.
        if (place && typeof place === 'object')
          this.onChangeZavLocation(place as LocationAttributes);
      },
      undefineLocationFn: this.mapBlockStateStore ? this.undefineLocationFn : undefined,
    });
  };

  // ---- Details

  // The feed editor's save: the blocks stay on the record and travel with the meeting's save.
  saveFeedContents = (
    feedId: number,
    contentBlocks: readonly EditedBlock[],
    feedTitle?: string | null,
  ) => {
    const feed = this.zav.feed ?? (CloneObject(defaultFeed) as FeedRecord);
    // Blocks may be stores or plain objects: toJSON is used where it exists, otherwise the block
    // itself is copied. The changed flag is set after the spread, so the record carries a plain
    // true or false.
    this.zav.feed = {
      ...feed,
      id: feedId,
      feedTitle: feedTitle ?? feed.feedTitle ?? null,
      contentBlocks: contentBlocks.map(
        (block) =>
          ({
            ...((block as { toJSON?: () => object }).toJSON?.() ?? block),
            __typename: 'ContentBlock',
            changed: block.changed === true,
          }) as unknown as ContentBlockRecord,
      ),
      // The blocks are kept in their shown order.
      contentBlocksOrderedIds: null,
    };
    this.isChangedFeed = true;
    // Nothing is sent here. The answer has the shape of an update reply, so the feed editor sees
    // its save as done.
    return Promise.resolve({ data: { UpdateFeed: { ok: true, error: null } } });
  };

  // Only saved details count as a change: a cancelled feed editor leaves the record as it was.
  closeFeedEditor = () => {
    // saveFeedContents sets isChangedFeed without touching the button, so this call is what lets
    // saved details enable it.
    this.checkZavChanged();
    this.forceUpdate();
  };

  showFeedEditor = () => {
    this.blurInputs();
    // The feed passed on lacks the place block, which therefore cannot be moved or deleted there.
    // A meeting with no clubId of its own uses the current club.
    ShowPopupViewer(this.props.navigation, {
      Screen: FeedEditor,
      properties: {
        clubId: this.zav.clubId ?? getCurrentClubStore()?.id,
        feedType: 'ZAV_FEED',
        feed: this.zav.feed,
        mainTitle: this.zav.zavTitle ?? '',
        updateFeedFn: this.saveFeedContents,
      },
      closeFn: this.closeFeedEditor,
    });
  };

  // ---- Closing and saving

  closeFn = () => {
    // Serves the cancel button as well as the end of a save. It discards nothing by hand, since
    // the changes are on the editor's own copy.
    Keyboard.dismiss();
    this.props.closeFn?.();
  };

  /**
   * The promise resolves when the animation ends or is stopped by another one, as start calls back
   * in both cases, so waiting for it does not hang.
   */
  private showOverlay(on: boolean, duration = 200): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.indicatorAnimatedValue, {
        toValue: on ? 1 : 0,
        duration,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  // The save is over without closing: the user may change something and try again.
  private stayOpen(): void {
    // Releasing this flag is what makes the next press of the check button work; the record and
    // the inputs are left as typed.
    this.startedMutate = false;
    void this.showOverlay(false);
    this.safeSetState({ createZav: false });
  }

  rightButtonFn = () => {
    // The press is ignored while a save is under way, even though the button may still look
    // enabled.
    if (this.startedMutate || !this.state.isEnableToSave) return;
    Keyboard.dismiss();
    // isEnableToSave follows capacityInvalid one update later, so the flag is also tested by
    // itself.
    if (this.state.capacityInvalid) {
      Toast.show({
        message: FormatText(TOLVEK_TEXT().ZAV.MESSAGE.INVALID_CAPACITY, MAX_ZAV_CAPACITY),
        mode: 'WARNING',
        duration: 3000,
      });
      return;
    }
    const block = this.mapBlockStateStore;
    // Must happen before the save, because recordToSend reads the block's urls. A block without
    // file paths keeps the urls it has.
    if (block && block.filePaths.length > 0) block.urls = UploadImage(block.filePaths) ?? null;
    // Saving starts in the callback, after the busy layer has been rendered.
    this.safeSetState({ createZav: true }, () => void this.saveZavFn());
    void this.showOverlay(true);
  };

  // The record as it is sent: the place block back at the head of the feed.
  private recordToSend(): ZavRecord {
    // Works on a fresh clone, so the place block is never added to the editor's own record. After
    // a refusal the next attempt builds the list again and the block is in it once: place 10 and
    // details [11] give [10, 11] each time.
    const record = CloneObject(this.zav);
    const blocks = [...(record.feed?.contentBlocks ?? [])];
    const block = this.mapBlockStateStore;
    if (block) {
      blocks.unshift({
        ...(block.toJSON() as unknown as ContentBlockRecord),
        __typename: 'ContentBlock',
        changed: block.changed,
      } as ContentBlockRecord);
    }
    if (record.feed) record.feed = { ...record.feed, contentBlocks: blocks };
    return record;
  }

  saveZavFn = async () => {
    // startedMutate is set further down and not at the press, so two quick presses can both get
    // here; the second stops at this line.
    if (this.startedMutate) return;
    this.blurInputs();
    // Tested before startedMutate is set and before anything is sent. stayOpen takes down the busy
    // layer that rightButtonFn has already asked for.
    if (!getCurrentClubStore()) {
      Toast.show({ message: TOLVEK_TEXT().ZAV.MESSAGE.NO_CLUB, mode: 'ERROR', duration: 3000 });
      this.stayOpen();
      return;
    }
    this.startedMutate = true;
    // Taken once, so what is sent does not change if the form is touched while the request runs.
    const record = this.recordToSend();
    try {
      if (this.zavEditStatus) await this.saveEdit(record);
      else await this.saveNew(record);
    } catch (error) {
      DebugLog('saving the meeting failed', ErrorMessage(error));
      this.closeFn();
    }
  };

  private async saveNew(record: ZavRecord): Promise<void> {
    // With no createZavFn the reply is undefined, which is handled like a reply that is not ok.
    const reply = (await this.props.createZavFn?.(record))?.CreateZav;
    if (reply?.ok === true && typeof reply.createdZavId === 'number') {
      // The record had no id from the server until now, and the calendar step receives the record,
      // so the id goes in first.
      record.id = reply.createdZavId;
      // Waits until the calendar step is finished; closing the editor earlier would take it away
      // under the offer.
      await CheckCalendarFromZav(this.props.navigation, record, true);
      void this.showOverlay(false);
      // Matches the default 200 ms of showOverlay, so the fade-out can finish before the editor
      // closes.
      await wait(200);
      this.closeFn();
      return;
    }
    if (IsTolvekAdmin()) this.closeFn();
    else this.stayOpen();
  }

  private async saveEdit(record: ZavRecord): Promise<void> {
    // With nothing changed there is no request at all, just a close.
    if (!this.isChangedZav && !this.isChangedFeed) {
      this.closeFn();
      return;
    }
    // Holds only the fields that differ from the opening snapshot, such as a new zavTitle and dues
    // null. If only the place or the details changed it is "{}", and the blocks travel on the
    // record passed beside it.
    const jsonString = ChangedZavJson(record, this.zavJsonString);
    const data = await this.props.updateZavFn?.(record, jsonString);
    if (data?.UpdateZav?.ok !== true && !IsTolvekAdmin()) {
      this.stayOpen();
      return;
    }
    // Runs after the update has been answered and is waited for, so the editor stays open until
    // the calendar step is done.
    await ChangeCalendarFromZav(this.props.navigation, userProfile.getUpdateItem(record));
    // Waits for the fade-out itself, where saveNew waits for a fixed time.
    await this.showOverlay(false);
    this.closeFn();
  }

  // ---- Drawing

  private renderField(
    value: string,
    placeholder: string,
    icon: string,
    on: boolean,
    onPress: () => void,
    testID: string,
  ) {
    // An empty value shows the placeholder in its own colour. The icon's colour depends on the
    // separate on flag, because a place block can exist while its name is empty.
    return (
      <View style={styles.row}>
        <QZText
          testID={`${testID}-value`}
          numberOfLines={1}
          style={[styles.fieldText, value === '' ? styles.placeholderText : null]}
        >
          {value === '' ? placeholder : value}
        </QZText>
        <TouchableOpacity testID={testID} onPress={onPress} style={styles.iconButton}>
          <SimpleLineIcons
            name={icon as 'calendar'}
            size={icon === 'calendar' ? 23 : 24}
            color={on ? APP_COLOR.appIconSel : APP_COLOR.lightIcon}
          />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const texts = TOLVEK_TEXT();
    const details = texts.ZAV.DETAILS;
    const { setDues, setCapacity, isEnableToSave, createZav, capacityInvalid } = this.state;
    const { zav } = this;
    // null, undefined and an empty string all count as no date, so getDateString is called only
    // with a real value.
    const dated = typeof zav.zavDateAt === 'string' && zav.zavDateAt !== '';
    return (
      <View testID="zav-editor" style={styles.root}>
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: (
            <NavigationTitleView
              navigation={this.props.navigation}
              mainTitle={this.zavEditStatus ? texts.APP_COMMON.TITLE.EDIT : texts.ZAV.TITLE.CREATE}
            />
          ),
          leftIconName: 'cancel',
          leftButtonFn: this.closeFn,
          rightIconName: 'check',
          rightButtonFn: this.rightButtonFn,
          rightButtonEnabled: isEnableToSave,
        })}
        <ScrollView
          key="zavEditorScrollView"
          scrollEventThrottle={64}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          style={styles.scroll}
        >
          {ShowTextInput({
            value: zav.zavTitle ?? '',
            placeHolder: details.TITLE_PLACEHOLDER,
            onChangeTextFn: this.onChangeZavTitle,
            // The inputs are kept so that handlers can focus, blur and clear them; the optional
            // calls elsewhere cover the time when they are not mounted.
            setReferenceFn: (input) => {
              this.titleInput = input;
            },
            fontScaling: true,
            viewStyle: styles.row,
            textInputStyle: [appTextInputText, styles.title],
            textInputProps: { testID: 'zav-title-input' },
          })}
          {this.renderField(
            dated ? getDateString(zav.zavDateAt) : '',
            details.NO_DATE,
            'calendar',
            dated,
            this.showDateSelector,
            'zav-date-field',
          )}
          {this.renderField(
            zav.location?.name ?? '',
            details.LOCATION_PLACEHOLDER,
            'location-pin',
            Boolean(this.mapBlockStateStore),
            this.createZavLocation,
            'zav-place-field',
          )}
          <View style={styles.row}>
            <QZText style={styles.label}>{details.DUES}</QZText>
            {ShowTextInput({
              value: zav.dues ?? '',
              placeHolder: setDues ? userProfile.currency : details.DUES_NONE_VALUE,
              onChangeTextFn: this.onChangeDuesValue,
              setReferenceFn: (input) => {
                this.duesInput = input;
              },
              viewStyle: styles.smallInput,
              textInputStyle: [
                appTextInputText,
                styles.smallInputText,
                { textAlign: setDues ? 'right' : 'center' },
              ],
              textInputProps: {
                testID: 'zav-dues-input',
                editable: setDues,
                accessibilityLabel: details.DUES,
              },
            })}
            {ShowSwitch({
              testID: 'zav-dues-switch',
              value: setDues,
              variable: 'dues',
              label: details.DUES,
              onValueChangeFn: this.setDuesChange,
            })}
          </View>
          <View style={styles.row}>
            <QZText style={styles.label}>{details.CAPACITY}</QZText>
            {ShowTextInput({
              value: this.capacityText,
              placeHolder: setCapacity ? '' : details.CAPACITY_NONE_VALUE,
              onChangeTextFn: this.onChangeCapacityValue,
              // Needed by setCapacityChange, which clears this input when switched off and focuses
              // it when switched on.
              setReferenceFn: (input) => {
                this.capacityInput = input;
              },
              viewStyle: [styles.smallInput, styles.framed],
              textInputStyle: [
                appTextInputText,
                styles.smallInputText,
                { textAlign: setCapacity ? 'right' : 'center' },
              ],
              textInputProps: {
                testID: 'zav-capacity-input',
                editable: setCapacity,
                accessibilityLabel: details.CAPACITY,
                keyboardType: 'number-pad',
              },
              child: setCapacity ? (
                <QZText style={appDefaultText}>{details.CAPACITY_POST_PLACEHOLDER}</QZText>
              ) : null,
            })}
            {ShowSwitch({
              testID: 'zav-capacity-switch',
              value: setCapacity,
              variable: 'capacity',
              label: details.CAPACITY,
              onValueChangeFn: this.setCapacityChange,
            })}
          </View>
          {capacityInvalid ? (
            <QZText testID="zav-capacity-error" style={styles.error}>
              {FormatPlainText(texts.ZAV.MESSAGE.INVALID_CAPACITY, MAX_ZAV_CAPACITY)}
            </QZText>
          ) : null}
        </ScrollView>
        <View style={styles.detailsBar}>
          <ShadowView topShadow bottomShadow={false} shadowHeight={6} shadowColor={`${BLACK}2A`} />
          {ShowColorButton({
            testID: 'zav-details-button',
            text: this.zavEditStatus ? texts.ZAV.BUTTON.FEED_EDIT : texts.ZAV.BUTTON.FEED_CREATE,
            buttonColor: APP_COLOR.buttonOK,
            buttonHeight: DETAILS_BAR_HEIGHT,
            buttonStyle: styles.square,
            onPressFn: this.showFeedEditor,
          })}
        </View>
        {showIPhoneXBottomBar()}
        {createZav ? showIndicator({ animatedValue: this.indicatorAnimatedValue }) : null}
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * In a style array the later entry wins, so the capacity input, which lists framed after
 * smallInput, is 132 wide and the dues input 140.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.appBackground },
  scroll: { flex: 1 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  title: { minHeight: 38, flex: 1 },
  fieldText: { ...appTextInputText, flex: 1 },
  placeholderText: { color: APP_COLOR.appPlaceholderText },
  iconButton: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  label: { ...appDefaultText, flex: 1 },
  smallInput: { width: 140, marginTop: 0, marginLeft: 8, marginRight: 4 },
  framed: { width: 132 },
  // Browsers give an input a width of its own; it keeps to the row here.
  smallInputText: { minWidth: 0, height: 36, paddingHorizontal: 6 },
  // The bar keeps the button's height; the form above takes what is left.
  detailsBar: { width: '100%', height: DETAILS_BAR_HEIGHT },
  square: { borderRadius: 0 },
  error: { color: APP_COLOR.appRed, paddingHorizontal: 15, paddingVertical: 8 },
});
