/*
 * Keeps one working copy of the profile beside a JSON snapshot taken when the screen opens, and
 * derives from the two whether saving is allowed. The form cells and the avatar picker write into
 * the copy through changeState, which then refreshes the right-hand buttons. On save, a newly
 * picked local path gives way to the name the upload returns, the record goes to the callback and
 * the screen closes. The copy is not React state, so a change that must be redrawn has to ask for
 * it.
 */
import { inject } from 'mobx-react';
import { Fragment, type ComponentType } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { AvatarPhotoPicker } from '../ui/AvatarPhotoPicker';
import { HideIndicator, ShowIndicator } from '../ui/busyOverlay';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import type { FormField } from '../ui/cells/formField';
import { TableSection } from '../ui/cells/TableSection';
import { UploadImage } from '../ui/imageUpload';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { getRightButtonRef, SetRightButtonFn } from '../ui/rightButtonBinding';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { CanSaveProfile, type EditedProfile } from './profileEdit';
import { IsLocalPicture } from './signUpForm';

const AVATAR_SIZE = 120;

interface ProfileSettingProps extends NavigationParamHandle {
  userProfile: UserProfileStore;
  navigation: { goBack(): void; setParams?: (params: object) => void };
  user?: EditedProfile;
  didUploadProfilePhoto?: (user: EditedProfile) => void;
}

// Edits the own avatar, name and profile message and hands the record back on save. A new
// photo is named at once and uploaded in the background: the save does not wait for it.
class ProfileSetting extends SafeMountComponent<ProfileSettingProps> {
  private readonly user: EditedProfile;
  /**
   * The record as it was on opening. Comparing strings works because later edits assign to
   * existing keys and so keep their order; typing a letter and deleting it again counts as no
   * change.
   */
  private readonly stateJsonString: string;
  private readonly fields: FormField[];
  private saving = false;

  constructor(props: ProfileSettingProps) {
    super(props);
    const { userProfile } = props;
    // Without a record from the opener, the signed-in user's own profile is edited.
    const base = props.user ?? {
      id: userProfile.id,
      username: userProfile.username,
      profilePhoto: userProfile.profilePhoto,
      profileText: userProfile.profileText,
    };
    this.user = {
      __typename: 'User',
      id: base?.id ?? 0,
      username: base?.username ?? '',
      profilePhoto: base?.profilePhoto ?? '',
      profileText: base?.profileText ?? '',
    };
    // Taken after the defaults are filled in, so turning a missing text into an empty one does not
    // count as an edit.
    this.stateJsonString = JSON.stringify(this.user);
    const { ACCOUNT } = TOLVEK_TEXT();
    const plain = { autoCorrect: false, autoCapitalize: 'none' as const };
    // The order matters: onChangeValue tells the fields apart by index, with the username at 0.
    this.fields = [
      {
        key: ACCOUNT.TITLE.USERNAME,
        type: 'SLTEXT',
        mandatory: true,
        value: this.user.username,
        placeholder: ACCOUNT.MESSAGE.USERNAME_PLACEHOLDER,
        textInputProps: { ...plain, testID: 'profile-username' },
      },
      {
        key: ACCOUNT.TITLE.PROFILE_TEXT,
        type: 'MLTEXT',
        mandatory: false,
        value: this.user.profileText,
        placeholder: ACCOUNT.MESSAGE.PROFILE_TEXT_PLACEHOLDER,
        textInputProps: { ...plain, testID: 'profile-text' },
      },
    ];
  }

  // Bound at mount as well, since a card whose opening transition never reports ends without a
  // focus step.
  override componentDidMount(): void {
    this.bindCheckButton();
  }

  override onDidFocusFn(): void {
    this.bindCheckButton();
  }

  private bindCheckButton(): void {
    // Sets the buttons' state at binding time; later edits update it through validateRightButton.
    SetRightButtonFn(this, (buttons) => buttons.forEach((b) => b.setEnable(this.canSave())));
  }

  private canSave(): boolean {
    return CanSaveProfile(this.user, this.stateJsonString);
  }

  isChangedState = (): boolean => JSON.stringify(this.user) !== this.stateJsonString;

  validateRightButton = (): void => {
    const enable = this.canSave();
    getRightButtonRef(this)?.forEach((button) => button.setEnable(enable));
  };

  /**
   * Changes the working copy and the buttons without redrawing the screen.
   */
  changeState(key: 'username' | 'profilePhoto' | 'profileText', value: string): void {
    this.user[key] = value;
    this.validateRightButton();
  }

  onChangeValue = (cellIndex: number, field: FormField): void => {
    // A field value that is not a string is stored as empty text.
    const value = typeof field.value === 'string' ? field.value : '';
    this.changeState(cellIndex === 0 ? 'username' : 'profileText', value);
  };

  pickedAvatar = (path: string): void => {
    this.changeState('profilePhoto', path);
    // The avatar is drawn from the working copy, so without this the old picture would stay on
    // screen.
    this.forceUpdate();
  };

  uploadProfilePhoto = (): void => {
    if (this.saving || !this.canSave()) return;
    this.saving = true;
    Keyboard.dismiss();
    ShowIndicator();
    // The busy indicator is taken down even if the upload call throws; the error then passes on,
    // and the record is neither handed back nor the screen closed.
    try {
      const photo = this.user.profilePhoto;
      // The photo name from the snapshot, since the working copy may already hold the new path.
      const entry = (JSON.parse(this.stateJsonString) as EditedProfile).profilePhoto;
      // A save of text alone must not send the unchanged photo again, and a value that is not a
      // local picture has nothing to upload.
      if (photo !== entry && IsLocalPicture(photo)) {
        const name = UploadImage([photo])?.[0];
        if (name) this.user.profilePhoto = name;
      }
    } finally {
      HideIndicator();
      this.saving = false;
    }
    // A copy is handed over, so the receiver does not share the object this screen edits.
    this.props.didUploadProfilePhoto?.({ ...this.user });
    this.props.navigation.goBack();
  };

  override render() {
    return (
      <View style={styles.screen} testID="profile-setting">
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <View style={styles.avatarArea}>
            <AvatarPhotoPicker
              photo={this.user.profilePhoto}
              size={AVATAR_SIZE}
              onPicked={this.pickedAvatar}
              testID="profile-avatar"
              cameraTestID="profile-camera"
              ringColor={APP_COLOR.navBarBackground}
            />
          </View>
          <TableSection header={TOLVEK_TEXT().MY_SETTING.TITLE.MAIN_PROFILE}>
            {this.fields.map((formType, cellIndex) => (
              <Fragment key={cellIndex}>
                {ShowFormFieldCell({ formType, cellIndex, onChangeValue: this.onChangeValue })}
              </Fragment>
            ))}
          </TableSection>
          <KeyboardSpacer />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.navBarBackground },
  avatarArea: { alignItems: 'center', paddingVertical: 24 },
});

/**
 * The store comes from the surrounding Provider, and the cast hides that prop from whoever opens
 * the screen.
 */
export const ProfileSettingScreen = inject('userProfile')(
  ProfileSetting,
) as unknown as ComponentType<object>;
