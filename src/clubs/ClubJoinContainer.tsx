/*
 * Edits a copy of the user's record in a club and sends it as a new application or as a set of
 * changes. The constructor fixes the parsed form, the role and a JSON snapshot of the opening
 * record. Each edit is merged into the state and compared with that snapshot to switch the apply
 * buttons. Applying lets the answers section check its fields first, then goes to join or
 * saveChanges, and a success ends in finish, which reports the club and goes back.
 */
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  CLUB_USER_LEVEL_APPLICANT,
  MemberExtraInfo,
  type MemberExtraInfoJSON,
} from '../data/MemberExtraInfo';
import type { ClubRecord } from '../data/recordTypes';
import { getMemberExtraInfo } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { getChangedObjectArgument, isValidString, SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { AvatarPhotoPicker } from '../ui/AvatarPhotoPicker';
import { HideIndicator, ShowIndicator } from '../ui/busyOverlay';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import type { FormField } from '../ui/cells/formField';
import { TableSection } from '../ui/cells/TableSection';
import { ShowColorButton } from '../ui/controls';
import { IsUploadedImage } from '../data/imageNames';
import { UploadImage } from '../ui/imageUpload';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { showIPhoneXBottomBar } from '../ui/notchInsets';
import { getRightButtonRef, SetRightButtonFn } from '../ui/rightButtonBinding';
import { FormatText } from '../ui/texts/formatText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { buttonText } from '../ui/textStyles';
import { Toast } from '../ui/Toast';
import { ExtraProfileSection } from './ExtraProfileSection';
import {
  AnswerFields,
  AnswersComplete,
  AnswersJSON,
  ParseJoinForm,
  type JoinFormField,
} from './joinFormAnswers';
import { JoinClubRequest, SetMyExtraInfoRequest } from './membershipRequests';

/**
 * After joining, closeFn receives the club that the request returned; after a profile change it
 * receives the club passed in here.
 */
export interface ClubJoinContainerProps extends NavigationParamHandle {
  navigation?: NavigationParamHandle['navigation'] & { goBack?: () => void };
  club?: ClubRecord | null;
  closeFn?: (club: ClubRecord) => void;
}

/**
 * The edited copy, and the switch for the bottom button. The instance field of the same name
 * serves the header buttons.
 */
interface ClubJoinState {
  memberExtraInfo: MemberExtraInfoJSON;
  enableButton: boolean;
}

const AVATAR_SIZE = 120;
const WARNING_TOAST_MS = 3000;

// The user's record in the club as the screen edits it: the store's record or a fresh one, its
// missing name, photo and profile text taken from the user's profile. The store is not changed.
function openingRecord(club: ClubRecord): MemberExtraInfoJSON {
  const found = getMemberExtraInfo(club.id, userProfile.id, true);
  const json: MemberExtraInfoJSON = found ? found.toJSON() : new MemberExtraInfo().toJSON();
  const user = userProfile.getUserFragment;
  // A fresh record has no id yet and takes the user's.
  if (json.id === undefined && typeof userProfile.id === 'number') json.id = userProfile.id;
  // Filled in before the snapshot is made, so a name borrowed from the account does not count as
  // the user's change. The same goes for the photo and text below.
  if (!isValidString(json.username) && isValidString(user?.username)) json.username = user.username;
  if (!isValidString(json.profilePhoto) && isValidString(user?.profilePhoto)) {
    json.profilePhoto = user.profilePhoto;
  }
  if (!isValidString(json.profileText) && isValidString(user?.profileText)) {
    json.profileText = user.profileText;
  }
  return json;
}

// The photo to save: a new local photo is sent by the image name it gets at once, and uploads
// in the background.
function photoName(photo: string | undefined): string | undefined {
  // A missing photo and one that already has an image name pass through unchanged; a local path
  // goes on to the upload.
  if (!isValidString(photo) || IsUploadedImage(photo)) return photo;
  // Gives undefined when no name comes back.
  return UploadImage([photo])?.[0];
}

// Joining a club through its form, or changing one's club profile and answers there.
export class ClubJoinContainer extends SafeMountComponent<ClubJoinContainerProps, ClubJoinState> {
  private readonly joinFormField: JoinFormField[];
  /**
   * The baseline for both the change check and the list of changed fields. As a string it cannot
   * be altered by later edits.
   */
  private readonly memberExtraInfoJsonString: string;
  /**
   * The role is fixed at opening and decides between joining and saving.
   */
  private readonly isMember: boolean;
  private readonly isApplicant: boolean;
  /**
   * Holds the latest result at once, without waiting for setState, for the header buttons and the
   * check in applyJoinClub.
   */
  private enableButton: boolean;
  /**
   * Gives access to the section's validateJoinForm when applying.
   */
  private readonly extraInfoSectionRef = createRef<ExtraProfileSection>();
  /**
   * Blocks a second press while an apply is still running.
   */
  private applying = false;

  /**
   * The order matters: isEnableButton reads the form fields, the snapshot and both role flags, so
   * these are set before it is called.
   */
  constructor(props: ClubJoinContainerProps) {
    super(props);
    const club = props.club;
    this.joinFormField = ParseJoinForm(club?.clubJoinFormJsonString);
    const record = club ? openingRecord(club) : new MemberExtraInfo().toJSON();
    this.memberExtraInfoJsonString = JSON.stringify(record);
    // A missing level counts as 0.
    const level = record.levelInClub ?? 0;
    this.isMember = level > CLUB_USER_LEVEL_APPLICANT;
    this.isApplicant = level === CLUB_USER_LEVEL_APPLICANT;
    // Parsed back from the snapshot, so the state is a separate object whose JSON equals the
    // snapshot until something is edited.
    const memberExtraInfo = JSON.parse(this.memberExtraInfoJsonString) as MemberExtraInfoJSON;
    this.enableButton = this.isEnableButton(memberExtraInfo);
    this.state = { memberExtraInfo, enableButton: this.enableButton };
  }

  // Bound at mount as well: the lazily loaded screen may mount after its card took the focus.
  override componentDidMount(): void {
    this.bindHeaderButtons();
  }

  override onDidFocusFn(): void {
    this.bindHeaderButtons();
  }

  /**
   * The buttons are given the current setting when they are bound, since updateMemberExtraInfo
   * passes on later switches alone.
   */
  private bindHeaderButtons(): void {
    SetRightButtonFn(this, (buttons) => buttons.forEach((b) => b.setEnable(this.enableButton)));
  }

  /**
   * The caller hears of the club before the screen goes back.
   */
  private finish(club: ClubRecord, closeFn: ClubJoinContainerProps['closeFn']): void {
    closeFn?.(club);
    this.props.navigation?.goBack?.();
  }

  /**
   * Neither applicant nor member; this picks the button text, the request and whether a change is
   * needed.
   */
  private get isNewcomer(): boolean {
    return !this.isMember && !this.isApplicant;
  }

  // The apply buttons are on for a name, a change (a newcomer always has one) and an answer
  // given to every mandatory question.
  isEnableButton(record: MemberExtraInfoJSON): boolean {
    // A name of blanks alone counts as missing.
    if (!isValidString(record.username) || record.username.trim() === '') return false;
    // Compares the whole record as text, so undoing an edit by hand turns the button off again.
    const changed = this.isNewcomer || JSON.stringify(record) !== this.memberExtraInfoJsonString;
    // This check runs at each edit and lets an answer of blanks pass; applying refuses it through
    // validateJoinForm.
    if (!AnswersComplete(this.joinFormField, record.profileJsonString, true)) return false;
    return changed;
  }

  /**
   * Every edit comes through here, so the record and the buttons stay in step. The header buttons
   * are set by hand through their ref, and just when the result flips; the bottom button follows
   * the state.
   */
  updateMemberExtraInfo(changes: MemberExtraInfoJSON): void {
    const memberExtraInfo = { ...this.state.memberExtraInfo, ...changes };
    const enableButton = this.isEnableButton(memberExtraInfo);
    if (enableButton !== this.enableButton) {
      getRightButtonRef(this)?.forEach((button) => button.setEnable(enableButton));
      this.enableButton = enableButton;
    }
    this.safeSetState({ memberExtraInfo, enableButton });
  }

  /**
   * The index is the place in the cells list of renderProfileSection, 0 for the name and 1 for the
   * text, so reordering that list means changing this too. A value that is no string is taken as
   * empty.
   */
  onChangeValue = (cellIndex: number, field: FormField): void => {
    const value = typeof field.value === 'string' ? field.value : '';
    if (cellIndex === 0) this.updateMemberExtraInfo({ username: value });
    if (cellIndex === 1) this.updateMemberExtraInfo({ profileText: value });
  };

  changedExtraInfoDataFn = (profileJsonString: string): void => {
    this.updateMemberExtraInfo({ profileJsonString });
  };

  /**
   * Keeps the picked path as it is; photoName turns it into an image name on applying.
   */
  pickedAvatar = (path: string): void => {
    this.updateMemberExtraInfo({ profilePhoto: path });
  };

  rightButtonFn = (): void => {
    void this.applyJoinClub();
  };

  // Checks and uploads the answers, then joins or saves the changed fields. Every failure is
  // shown and leaves the screen open with what was typed.
  async applyJoinClub(): Promise<void> {
    const { club, closeFn } = this.props;
    const section = this.extraInfoSectionRef.current;
    // Returns silently without a club, during a running apply or while the buttons are off.
    if (!club || this.applying || !this.enableButton) return;
    // Set before the first await, so a second press finds it. The finally block clears it on each
    // way out, including a thrown error.
    this.applying = true;
    try {
      // The section gets a callback for raising the busy indicator. Without a mounted section the
      // answers are an empty list.
      const prepared = section
        ? await section.validateJoinForm(() => ShowIndicator())
        : { valid: true, profileJsonString: '[]' };
      if (!prepared.valid) {
        // The section may have raised the indicator before the check failed.
        HideIndicator();
        // The message needs the question's text, so it is shown when the section names one.
        if (prepared.invalidFieldKey !== undefined) {
          Toast.show({
            mode: 'WARNING',
            message: FormatText(
              TOLVEK_TEXT().CLUB_HOME.MESSAGE.MANDATORY_ANSWER,
              prepared.invalidFieldKey,
            ),
            duration: WARNING_TOAST_MS,
          });
        }
        return;
      }
      if (!section) ShowIndicator();
      // The prepared answers replace those in the state, where photos may still be local paths.
      const edited = {
        ...this.state.memberExtraInfo,
        profileJsonString: prepared.profileJsonString,
      };
      if (this.isNewcomer) await this.join(club, edited, closeFn);
      else await this.saveChanges(club, edited, closeFn);
    } finally {
      this.applying = false;
    }
  }

  private async join(
    club: ClubRecord,
    record: MemberExtraInfoJSON,
    closeFn: ClubJoinContainerProps['closeFn'],
  ): Promise<void> {
    const photo = photoName(record.profilePhoto);
    // A copy, so the deletion below leaves the edited record alone. The level is sent as 0
    // whatever the record says.
    const sent = { ...record, levelInClub: 0 };
    if (photo === undefined) delete sent.profilePhoto;
    else sent.profilePhoto = photo;
    const joined = await JoinClubRequest(club.id, sent);
    // No club in the answer means the join failed; the screen then stays as it is.
    if (joined) this.finish(joined, closeFn);
  }

  private async saveChanges(
    club: ClubRecord,
    record: MemberExtraInfoJSON,
    closeFn: ClubJoinContainerProps['closeFn'],
  ): Promise<void> {
    // Parsed anew from the snapshot, so the comparison is with the record as it was opened.
    const opening = JSON.parse(this.memberExtraInfoJsonString) as MemberExtraInfoJSON;
    // Answers read back as they were stored are no change, though their text is written anew.
    const sameAnswers =
      AnswersJSON(AnswerFields(this.joinFormField, opening.profileJsonString)) ===
      record.profileJsonString;
    // The stored text is put back when the answers match. With one stored answer to a form of two
    // questions, the rewritten text differs though nobody changed it, and without this step it
    // would be sent.
    const edited = sameAnswers
      ? { ...record, profileJsonString: opening.profileJsonString }
      : record;
    const changes = getChangedObjectArgument(edited, opening) as MemberExtraInfoJSON;
    // An unchanged photo is not among the changes and is not uploaded again.
    if ('profilePhoto' in changes) changes.profilePhoto = photoName(changes.profilePhoto);
    // Nothing is left to send, so the indicator raised earlier has to be taken down here; the
    // screen stays open.
    if (Object.keys(changes).length === 0) {
      HideIndicator();
      return;
    }
    const memberId = record.id ?? userProfile.id;
    // The request answers with success or failure, so finish gets the club the screen was opened
    // with.
    if (await SetMyExtraInfoRequest(club.id, memberId, changes)) this.finish(club, closeFn);
  }

  /**
   * Shows the photo from the edited record, so a newly picked one appears before it is saved.
   */
  private renderAvatarBand() {
    return (
      <View style={styles.avatarBand}>
        <AvatarPhotoPicker
          photo={this.state.memberExtraInfo.profilePhoto}
          size={AVATAR_SIZE}
          onPicked={this.pickedAvatar}
          testID="join-avatar"
          cameraTestID="join-avatar-camera"
        />
      </View>
    );
  }

  private renderProfileSection() {
    const text = TOLVEK_TEXT();
    const { memberExtraInfo } = this.state;
    // Built from the state at each render, so the inputs show the edited record. Their order is
    // what onChangeValue relies on.
    const cells: FormField[] = [
      {
        key: text.ACCOUNT.TITLE.USERNAME,
        type: 'SLTEXT',
        value: memberExtraInfo.username ?? '',
        mandatory: true,
        placeholder: text.ACCOUNT.MESSAGE.USERNAME_PLACEHOLDER,
      },
      {
        key: text.ACCOUNT.TITLE.PROFILE_TEXT,
        type: 'MLTEXT',
        value: memberExtraInfo.profileText ?? '',
        mandatory: false,
        placeholder: text.ACCOUNT.MESSAGE.PROFILE_TEXT_PLACEHOLDER,
      },
    ];
    return (
      <View testID="club-profile-section">
        <TableSection header={text.MY_SETTING.TITLE.CLUB_PROFILE}>
          {cells.map((cell, index) => (
            <ShowFormFieldCell
              key={cell.key}
              formType={cell}
              cellIndex={index}
              onChangeValue={this.onChangeValue}
            />
          ))}
        </TableSection>
      </View>
    );
  }

  /**
   * An applicant sees the same button text as a member, since both are changing an existing
   * record.
   */
  override render() {
    const text = TOLVEK_TEXT().CLUB_HOME.BUTTON;
    return (
      <View testID="club-join" style={styles.root}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.renderAvatarBand()}
          {this.renderProfileSection()}
          <ExtraProfileSection
            ref={this.extraInfoSectionRef}
            joinFormField={this.joinFormField}
            profileJsonString={this.state.memberExtraInfo.profileJsonString}
            changedExtraInfoDataFn={this.changedExtraInfoDataFn}
          />
        </ScrollView>
        <ShowColorButton
          testID="join-apply"
          text={this.isNewcomer ? text.APPLY : text.CHANGE_PROFILE}
          buttonColor={APP_COLOR.buttonOK}
          buttonHeight={52}
          buttonStyle={styles.applyButton}
          viewStyle={styles.applyArea}
          textStyle={buttonText}
          enable={this.state.enableButton}
          onPressFn={this.rightButtonFn}
        />
        {showIPhoneXBottomBar()}
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * The band is 148 high around an avatar of 120, which leaves 14 above and below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  avatarBand: { height: 148, alignItems: 'center', justifyContent: 'center' },
  // The scroll takes the room left; the button keeps its 52 points below it, however long
  // the form grows.
  scroll: { flex: 1 },
  applyArea: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  applyButton: { borderRadius: 0 },
});
