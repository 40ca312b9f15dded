/*
 * Takes a new user from typed fields to a finished account. Edits go through onChangeValue into
 * one mutable record, newUser, which the send methods turn into requests. An e-mail account passes
 * through pressNext, which creates it and stores its session, then pressSignUp, which completes
 * the profile; a provider account uses pressSignUp alone. A cached token decides between creating
 * and completing, and guarded lets one such sending run at a time. The page shown follows
 * readyToRegister, with componentDidUpdate moving the pager, while verifiedEmail lives in the
 * shared profile store.
 */
import { BusySpinner } from '../ui/BusySpinner';
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { GetDeviceLocation } from '../data/device';
import { SetLocalStorageValue } from '../data/localSettings';
import { GetCachedToken } from '../data/requestClient';
import { SignIn } from '../data/session';
import type UserProfileStore from '../data/stores/UserProfileStore';
import type { ProfileRecord } from '../data/stores/UserProfileStore';
import { isValidEmail, SafeMountComponent } from '../helpers';
import { appWindowSize } from '../platform/appWindow';
import { setInertRegion } from '../platform/browserDocument';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { LetteringImage } from '../ui/appImages';
import { AvatarPhotoPicker } from '../ui/AvatarPhotoPicker';
import { HideIndicator, ShowIndicator } from '../ui/busyOverlay';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import type { FormField } from '../ui/cells/formField';
import { TableCell } from '../ui/cells/TableCell';
import { TableSection } from '../ui/cells/TableSection';
import { ShowColorButton } from '../ui/controls';
import { IsUploadedImage } from '../data/imageNames';
import { UploadImage } from '../ui/imageUpload';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { getIPhoneXBottomSpace, GetStatusBarHeight } from '../ui/notchInsets';
import { ParsedText } from '../ui/ParsedText';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import { QZText } from '../ui/QZText';
import type { NavigationHandle } from '../ui/rootNavigation';
import { moderateScale } from '../ui/screenScale';
import { MoreThickText } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { ApplyServerRecord } from './applyServerRecord';
import { CheckUserAndFinishSignUp } from './checkUserAndFinishSignUp';
import { FinishSignIn } from './socialLogin';
import {
  IsLocalPicture,
  IsValidSignUpButton,
  NewUserFrom,
  SignUpProfileJson,
  type NewUserRecord,
} from './signUpForm';
import {
  SendEmailVerification,
  SendNewVerificationCode,
  SendSetMyProfile,
  SendSocialSignUp,
  SIGN_UP_TOAST_MS,
} from './signUpRequests';
import { TermsViewer } from './TermsViewer';

type Navigation = NavigationHandle & {
  navigate(route: string, params?: object): void;
  goBack(): void;
};

interface SignUpViewProps {
  navigation: Navigation;
  userProfile: UserProfileStore;
  newUser?: NewUserRecord;
  readyToRegister?: boolean;
}

/**
 * readyToRegister chooses the page: false is the e-mail page, true the profile page, and a
 * provider account has it true from the start. photo holds a newly picked path, so that picking
 * one redraws the avatar.
 */
interface SignUpViewState {
  readyToRegister: boolean;
  agreedTerms: boolean;
  verifingEmail: boolean;
  sendingCode: boolean;
  pageWidth: number;
  photo?: string;
}

type Pager = { scrollTo(options: { x: number; animated: boolean }): void };

/**
 * Reaching this length sends the code, and the input accepts no more characters than this.
 */
const CODE_LENGTH = 6;
const CARD_MARGIN = 12;
const AVATAR_SIZE = moderateScale(120);

/**
 * These are the keys of the fields record and also the cellIndex that comes back to onChangeValue.
 * Within this class they only need to be distinct.
 */
const CELL = { USERNAME: 0, EMAIL: 2, PASSWORD: 3, PASSWORD2: 4, CODE: 5 } as const;
// Whether the introduction was shown: its showing is still to come when sign-up opens.
const INTRO_SHOWN_KEY = 'isShowedIntroStreen';

// A code's answer replaces the toast showing (the 5 s note that a code was mailed), rather
// than waiting behind it.
function showCodeToast(mode: 'MESSAGE' | 'WARNING', message: string): void {
  Toast.hide();
  Toast.show({ mode, message, duration: SIGN_UP_TOAST_MS });
}

/**
 * Shared by the address, password and code inputs, where automatic capitals or corrections would
 * alter what was typed. clearButtonMode has an effect on iOS only.
 */
const plainInput = {
  autoCapitalize: 'none',
  autoCorrect: false,
  clearButtonMode: 'while-editing',
} as const;

// Creates an account or finishes an unfinished one. An e-mail account first creates the
// account on the e-mail page, then completes its profile with the code the server mailed; a
// provider account has the profile page alone. An account that exists already (a session is
// stored) completes its profile whatever its type.
// A picture still to upload: on the device, not yet an image-service name.
const isPictureOnDevice = (photo: string | null | undefined): photo is string =>
  IsLocalPicture(photo) && !IsUploadedImage(photo);

class SignUpViewScreen extends SafeMountComponent<SignUpViewProps, SignUpViewState> {
  /**
   * Holds what was typed and is changed in place. It is not state, so a change shows only after a
   * forceUpdate or a state change.
   */
  private readonly newUser: NewUserRecord;
  private readonly isEmailType: boolean;
  /**
   * A plain flag rather than state: it takes effect at once, whereas a state update may be applied
   * later and let a quick second press through.
   */
  private signingUp = false;
  /**
   * Built once and kept, so a field's value and input ref stay on the same object across renders.
   */
  private readonly fields: Record<number, FormField>;

  /**
   * The order matters: isEmailType comes from newUser, the state needs isEmailType, and
   * buildFields reads both newUser and the state.
   */
  constructor(props: SignUpViewProps) {
    super(props);
    this.newUser = NewUserFrom(props.newUser, GetDeviceLocation());
    this.isEmailType = this.newUser.type === 'email';
    // Only an e-mail account can start on the e-mail page, and it does so unless readyToRegister
    // is exactly true; leaving the prop out counts as false.
    const ready = this.isEmailType ? props.readyToRegister === true : true;
    // A provider has verified its account; an e-mail address is verified when the server says so.
    if (!this.isEmailType) props.userProfile.verifiedEmail = true;
    // The width is a first estimate until cardLayout has measured the card: a window 390 wide
    // gives 390 - 2 * 12 = 366.
    this.state = {
      readyToRegister: ready,
      agreedTerms: false,
      verifingEmail: false,
      sendingCode: false,
      pageWidth: appWindowSize().width - CARD_MARGIN * 2,
    };
    this.fields = this.buildFields();
  }

  private pager: Pager | null = null;
  /**
   * The page views by index, null once unmounted, kept so that showPage can make the hidden one
   * inert.
   */
  private readonly pages: (View | null)[] = [];

  override componentDidMount(): void {
    void SetLocalStorageValue(INTRO_SHOWN_KEY, false);
  }

  /**
   * A page change slides and, on arriving at the profile page, focuses the name. A change of width
   * alone, as after a rotation, moves to the page's new offset without animation. When both change
   * together the first branch is enough, because showPage reads the current width.
   */
  override componentDidUpdate(_props: SignUpViewProps, previous: SignUpViewState): void {
    if (previous.readyToRegister !== this.state.readyToRegister) {
      this.showPage(true);
      if (this.state.readyToRegister) this.fields[CELL.USERNAME].ref?.focus();
    } else if (previous.pageWidth !== this.state.pageWidth) {
      this.showPage(false);
    }
  }

  // The e-mail account's two pages slide; the page not shown takes no focus or press.
  private showPage(animated: boolean): void {
    // A provider account has a single page at offset 0, so there is nothing to move or make inert.
    if (!this.isEmailType) return;
    const index = this.state.readyToRegister ? 1 : 0;
    // With pages 366 wide, the e-mail page lies at x = 0 and the profile page at x = 366.
    this.pager?.scrollTo({ x: index * this.state.pageWidth, animated });
    this.pages.forEach((page, at) => setInertRegion(page, at !== index));
  }

  /**
   * React calls this with the pager on mount and with null on unmount. Placing the page here lets
   * a form opened with readyToRegister start on its second page without a slide. The pages' own
   * refs are set by then, as React attaches the refs of children before those of their parents.
   */
  private readonly attachPager = (pager: unknown) => {
    this.pager = pager as Pager | null;
    if (pager) this.showPage(false);
  };

  /**
   * A width of zero is ignored, and so is a difference under 1, so rounding can't keep setting
   * state: 366.4 measured against 366 changes nothing.
   */
  private readonly cardLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && Math.abs(width - this.state.pageWidth) >= 1)
      this.safeSetState({ pageWidth: width });
  };

  /**
   * Runs once, in the constructor, so `ready` means the page the form opens on: it gives the first
   * focus to the name or to the address. Later focus is up to componentDidUpdate.
   */
  private buildFields(): Record<number, FormField> {
    const { ACCOUNT } = TOLVEK_TEXT();
    const ready = this.state.readyToRegister;
    return {
      [CELL.USERNAME]: {
        key: ACCOUNT.TITLE.USERNAME,
        type: 'SLTEXT',
        mandatory: true,
        value: this.newUser.username ?? '',
        placeholder: ACCOUNT.MESSAGE.USERNAME_PLACEHOLDER,
        textInputProps: { testID: 'sign-up-username', autoFocus: ready },
      },
      [CELL.EMAIL]: {
        key: ACCOUNT.TITLE.EMAIL,
        type: 'SLTEXT',
        mandatory: true,
        value: this.newUser.key ?? '',
        placeholder: ACCOUNT.MESSAGE.EMAIL_PLACEHOLDER,
        textInputProps: {
          ...plainInput,
          testID: 'sign-up-email',
          autoFocus: !ready,
          keyboardType: 'email-address',
        },
      },
      [CELL.PASSWORD]: {
        key: ACCOUNT.TITLE.PASSWORD,
        type: 'SLTEXT',
        mandatory: true,
        value: '',
        placeholder: ACCOUNT.MESSAGE.PASSWORD_PLACEHOLDER,
        textInputProps: { ...plainInput, testID: 'sign-up-password', secureTextEntry: true },
      },
      [CELL.PASSWORD2]: {
        key: ACCOUNT.TITLE.PASSWORD2,
        type: 'SLTEXT',
        mandatory: true,
        value: '',
        placeholder: ACCOUNT.MESSAGE.PASSWORD2_PLACEHOLDER,
        textInputProps: { ...plainInput, testID: 'sign-up-password2', secureTextEntry: true },
      },
      [CELL.CODE]: {
        key: ACCOUNT.TITLE.VERIFY_EMAIL,
        type: 'SLTEXT',
        mandatory: true,
        value: '',
        placeholder: ACCOUNT.TITLE.NOT_VERIFIED,
        placeholderTextColor: APP_COLOR.appOrange,
        textInputProps: {
          ...plainInput,
          testID: 'sign-up-code',
          keyboardType: 'number-pad',
          maxLength: CODE_LENGTH,
        },
      },
    };
  }

  /**
   * True while an e-mail account still has to be created. It selects the right-hand button's text
   * and handler, the card's test ID and the rule by which the button is enabled.
   */
  private get emailPage(): boolean {
    return this.isEmailType && !this.state.readyToRegister;
  }

  private isValidButton(): boolean {
    return IsValidSignUpButton({
      emailPage: this.emailPage,
      newUser: this.newUser,
      agreedTerms: this.state.agreedTerms,
      verifiedEmail: this.props.userProfile.verifiedEmail === true,
    });
  }

  private setReadyToRegister(ready: boolean): void {
    if (!this.isEmailType) this.props.userProfile.verifiedEmail = true;
    // The pager is not moved here; componentDidUpdate does that once the new state is in place.
    this.safeSetState({ readyToRegister: ready });
  }

  /**
   * Copies an edit into newUser, then forces a redraw so that the button's validity is worked out
   * again. A value that is not text counts as empty. The address is trimmed, so a pasted trailing
   * space does no harm, while passwords are kept exactly as typed. The code never enters newUser:
   * with its sixth character it goes straight to verifyCode.
   */
  private readonly onChangeValue = (cellIndex: number, field: FormField) => {
    const value = typeof field.value === 'string' ? field.value : '';
    if (cellIndex === CELL.USERNAME) this.newUser.username = value;
    else if (cellIndex === CELL.EMAIL) this.newUser.key = value.trim();
    else if (cellIndex === CELL.PASSWORD) this.newUser.password = value;
    else if (cellIndex === CELL.PASSWORD2) this.newUser.password2 = value;
    else if (cellIndex === CELL.CODE && value.length === CODE_LENGTH)
      void this.verifyCode(field, value);
    this.forceUpdate();
  };

  // A refused code says why in the server's case (wrong, expired, tried too often, none
  // waiting) and is cleared; a request that failed shows nothing.
  private async verifyCode(field: FormField, code: string): Promise<void> {
    this.safeSetState({ verifingEmail: true });
    const reply = await SendEmailVerification(code);
    // Comes before the reply is examined, so the spinner ends on acceptance, on refusal and when
    // there is no reply.
    this.safeSetState({ verifingEmail: false });
    if (reply?.ok === true) {
      // No state is set after this; redrawing the code row and the button is left to the observer
      // wrapper.
      this.props.userProfile.verifiedEmail = true;
      return;
    }
    if (reply) showCodeToast('WARNING', reply.message);
    // field.value is the form's copy and clear() empties the input itself. Resetting just one
    // would leave the refused code in the other.
    field.value = '';
    field.ref?.clear();
  }

  // A new code for the account that exists already; the passwords are not asked again.
  private readonly resendCode = async () => {
    // The button is disabled only from the next redraw, so a press arriving before that is stopped
    // here.
    if (this.state.sendingCode) return;
    this.safeSetState({ sendingCode: true });
    const reply = await SendNewVerificationCode();
    this.safeSetState({ sendingCode: false });
    // There are three outcomes: success gives the note that a code was sent, a refusal gives its
    // own message, and no reply at all gives the network error. In this last case verifyCode stays
    // silent instead.
    const message = reply?.ok
      ? TOLVEK_TEXT().ACCOUNT.MESSAGE.CODE_RESENT
      : (reply?.message ?? TOLVEK_TEXT().APP_COMMON.MESSAGE.NETWORK_ERROR);
    showCodeToast(reply?.ok ? 'MESSAGE' : 'WARNING', message);
  };

  private readonly showTerms = () => {
    ShowPopupViewer(this.props.navigation, {
      Screen: TermsViewer,
      // Closing with anything but true sets the consent to false, even if it was given earlier.
      closeFn: (agreed: unknown) => this.safeSetState({ agreedTerms: agreed === true }),
    });
  };

  // Avatar.

  private readonly pickedAvatar = (path: string) => {
    // The path is kept twice: newUser carries it to profileJson, which may replace it with an
    // image name, while state.photo goes on showing the picture from the device.
    this.newUser.profilePhoto = path;
    this.safeSetState({ photo: path });
  };

  // Sending.

  // The server keeps image-service names only. A picture on the device is uploaded once the
  // account exists (the server signs uploads for the signed-in user's own names), and goes by
  // its name; until then, like a web address, it stays out.
  private profileJson(): string {
    const photo = this.newUser.profilePhoto;
    if (GetCachedToken() && isPictureOnDevice(photo)) {
      // The name replaces the path in newUser, so another press after a failed request finds a
      // name and doesn't upload the picture again. If UploadImage returns nothing, the path stays
      // and the photo is left out below.
      this.newUser.profilePhoto = UploadImage([photo])?.[0] ?? photo;
    }
    const named = IsUploadedImage(this.newUser.profilePhoto);
    // The photo is dropped from a copy, so newUser still holds the path for an upload after the
    // account is created.
    return SignUpProfileJson(named ? this.newUser : { ...this.newUser, profilePhoto: undefined });
  }

  /**
   * Runs one sending at a time, with the keyboard closed and the busy indicator up. A press during
   * another run gets undefined, which the callers take as nothing done. The finally block frees
   * the form even when run throws; the error itself still reaches the caller.
   */
  private async guarded<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (this.signingUp) return undefined;
    this.signingUp = true;
    Keyboard.dismiss();
    ShowIndicator();
    try {
      return await run();
    } finally {
      HideIndicator();
      this.signingUp = false;
    }
  }

  private readonly pressNext = async () => {
    const message = TOLVEK_TEXT().ACCOUNT.MESSAGE;
    const warn = (text: string) =>
      Toast.show({ mode: 'WARNING', message: text, duration: SIGN_UP_TOAST_MS });
    // Both checks come before guarded, so a bad address or unequal passwords cost no request and
    // show no busy indicator.
    if (!isValidEmail(this.newUser.key)) return warn(message.INVALID_EMAIL);
    if (this.newUser.password !== this.newUser.password2) return warn(message.NOT_MATCH_PASSWORD);
    const created = await this.guarded(async () => {
      const reply = await SendSocialSignUp(this.newUser, this.profileJson());
      if (!reply?.token) return false;
      const { userProfile } = this.props;
      // The server record and the profile are put in place before SignIn takes the token. Once the
      // session is stored, pressSignUp completes this account instead of creating another.
      ApplyServerRecord(reply.server);
      userProfile.initStateStore((reply.user ?? undefined) as ProfileRecord | undefined);
      // These two follow initStateStore so that they stand over whatever it takes from the reply.
      // A reply without a user counts as unverified.
      userProfile.email = this.newUser.key;
      userProfile.verifiedEmail = reply.user?.verifiedEmail === true;
      await SignIn(reply.token);
      return true;
    });
    // Stops for false, when no token came, and for undefined, when another sending was running.
    // Either way the e-mail page stays.
    if (!created) return;
    Toast.show({
      mode: 'MESSAGE',
      message: message.VERIFY_YOUR_EMAIL,
      textStyle: { lineHeight: 24 },
      duration: SIGN_UP_TOAST_MS,
    });
    this.setReadyToRegister(true);
  };

  /**
   * With a session stored, SetMyProfile alone completes the account. Without one, SocialSignUp
   * creates it and FinishSignIn opens the session, and a picture waiting on the device then takes
   * one more request.
   */
  private readonly pressSignUp = async () => {
    const user = await this.guarded(async () => {
      if (GetCachedToken()) return (await SendSetMyProfile(this.profileJson()))?.user;
      const reply = await SendSocialSignUp(this.newUser, this.profileJson());
      if (!reply || !(await FinishSignIn(reply))) return undefined;
      // The first profileJson left the picture out because no token was cached. After FinishSignIn
      // the call below can upload it and send its name.
      if (!isPictureOnDevice(this.newUser.profilePhoto)) return reply.user;
      // The account exists now: a picture on the device follows under a name of its own.
      this.props.userProfile.initStateStore((reply.user ?? undefined) as ProfileRecord | undefined);
      // The account exists even if this request fails, so sign-up then goes on with the user from
      // the first reply.
      return (await SendSetMyProfile(this.profileJson()))?.user ?? reply.user;
    });
    if (user) CheckUserAndFinishSignUp(this.props, user);
  };

  /**
   * Going back to the e-mail page leaves newUser as it is, so what was typed is still there.
   */
  private readonly pressCancel = () => {
    if (this.isEmailType && this.state.readyToRegister) this.setReadyToRegister(false);
    else this.props.navigation.goBack();
  };

  // Drawing.

  private renderAvatarEditor() {
    return (
      <AvatarPhotoPicker
        photo={this.state.photo ?? this.newUser.profilePhoto}
        size={AVATAR_SIZE}
        onPicked={this.pickedAvatar}
        testID="sign-up-avatar"
        cameraTestID="sign-up-camera"
        ringColor={APP_COLOR.navBarBackground}
        style={styles.avatar}
      />
    );
  }

  private cell(index: number) {
    return ShowFormFieldCell({
      formType: this.fields[index],
      cellIndex: index,
      onChangeValue: this.onChangeValue,
    });
  }

  private renderCodeCell() {
    if (!this.isEmailType) return null;
    const { ACCOUNT } = TOLVEK_TEXT();
    // Once the address is verified, a plain row replaces both the code input and the resend
    // button, so no further code can be entered or asked for.
    if (this.props.userProfile.verifiedEmail === true) {
      return (
        <TableCell
          testID="sign-up-verified"
          cellStyle="RightDetail"
          title={ACCOUNT.TITLE.VERIFY_EMAIL}
          detail={<QZText style={styles.agreed}>{ACCOUNT.TITLE.VERIFIED}</QZText>}
        />
      );
    }
    return (
      <View>
        <View style={styles.codeRow}>
          <View style={styles.flex}>{this.cell(CELL.CODE)}</View>
          {this.state.verifingEmail ? <BusySpinner style={styles.codeSpinner} /> : null}
        </View>
        <TouchableOpacity
          testID="sign-up-resend-code"
          accessibilityRole="button"
          disabled={this.state.sendingCode}
          style={styles.resend}
          onPress={this.resendCode}
        >
          <QZText style={styles.resendText}>{ACCOUNT.TITLE.RESEND_CODE}</QZText>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The markup in the title colours its asterisk red. The row stays pressable after consent, so
   * the terms can be opened again.
   */
  private renderTermsCell() {
    const { ACCOUNT } = TOLVEK_TEXT();
    const agreed = this.state.agreedTerms;
    return (
      <TableCell
        testID="sign-up-terms"
        cellStyle="RightDetail"
        title={
          <ParsedText
            style={MoreThickText}
          >{`${ACCOUNT.TITLE.TERMS} [@C=${APP_COLOR.appRed}~*]`}</ParsedText>
        }
        detail={
          <QZText style={agreed ? styles.agreed : styles.show}>
            {agreed ? ACCOUNT.TITLE.AGREED : ACCOUNT.TITLE.SHOW}
          </QZText>
        }
        onPress={this.showTerms}
      />
    );
  }

  private renderEmailPage() {
    return (
      <TableSection>
        {this.cell(CELL.EMAIL)}
        {this.cell(CELL.PASSWORD)}
        {this.cell(CELL.PASSWORD2)}
      </TableSection>
    );
  }

  private renderProfilePage() {
    // This page scrolls vertically inside the horizontal pager. With "handled", a row takes the
    // first tap while the keyboard is open; otherwise that tap would only close the keyboard.
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <TableSection>
          {this.cell(CELL.USERNAME)}
          {this.renderCodeCell()}
          {this.renderTermsCell()}
        </TableSection>
      </ScrollView>
    );
  }

  // A horizontal pager of the account's pages, paged by the buttons only.
  private renderPages() {
    // The order must agree with the index in showPage: 0 is the e-mail page and 1 the profile
    // page. A provider account's profile page sits at 0 instead, which suits showPage's early
    // return.
    const pages = this.isEmailType
      ? [this.renderEmailPage(), this.renderProfilePage()]
      : [this.renderProfilePage()];
    // Each page is as wide as the card and the content is as wide as all pages together: two pages
    // of 366 make 732, so exactly one fills the view.
    const width = this.state.pageWidth;
    return (
      <ScrollView
        ref={this.attachPager}
        testID="sign-up-pager"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ width: width * pages.length }}
      >
        {pages.map((page, index) => (
          <View
            key={index}
            ref={(view) => {
              // The ref is a new function at each render, so React calls it with null and then
              // with the view again; the slot ends up holding the current view.
              this.pages[index] = view;
            }}
            testID={`sign-up-page-${index}`}
            style={{ width }}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    );
  }

  override render() {
    const title = TOLVEK_TEXT().APP_COMMON;
    const enable = this.isValidButton();
    // The outer touchable closes the keyboard on a press beside the controls. accessible={false}
    // keeps it from merging the whole form into one element for screen readers.
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View
          testID="sign-up-view"
          style={[
            styles.screen,
            { paddingTop: GetStatusBarHeight(), paddingBottom: getIPhoneXBottomSpace() },
          ]}
        >
          <View style={styles.upper}>
            <Image
              source={LetteringImage('WELCOME')}
              accessibilityLabel={TOLVEK_TEXT().ACCOUNT.TITLE.WELCOME}
              style={styles.welcome}
            />
            <Image
              source={LetteringImage('LOGO_L')}
              accessibilityLabel={TOLVEK_TEXT().ACCOUNT.TITLE.APP_NAME}
              style={styles.logo}
            />
            {this.renderAvatarEditor()}
          </View>
          <View
            style={styles.card}
            onLayout={this.cardLayout}
            testID={this.emailPage ? 'sign-up-email-page' : 'sign-up-profile-page'}
          >
            {this.renderPages()}
          </View>
          <View style={styles.buttons}>
            <ShowColorButton
              testID="sign-up-cancel"
              text={title.BUTTON.CANCEL}
              buttonColor={APP_COLOR.buttonCancel}
              viewStyle={styles.button}
              onPressFn={this.pressCancel}
            />
            <ShowColorButton
              testID="sign-up-register"
              text={this.emailPage ? title.TITLE.NEXT : title.TITLE.SIGNIN}
              buttonColor={APP_COLOR.buttonOK}
              viewStyle={styles.button}
              enable={enable}
              onPressFn={this.emailPage ? this.pressNext : this.pressSignUp}
            />
          </View>
          <KeyboardSpacer />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * observer wraps the class directly, inside inject, so the form itself follows the store values it
 * reads while rendering. The cast hides userProfile from callers, as inject supplies it.
 */
export const SignUpView = inject('userProfile')(
  observer(SignUpViewScreen),
) as unknown as ComponentType<Omit<SignUpViewProps, 'userProfile'>>;

/**
 * The avatar's margins follow its size, a fifth above and a sixth below: a size of 120 gives 24
 * and 20. The card's hidden overflow cuts off the neighbouring page and keeps the corners round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.navBarBackground },
  flex: { flex: 1 },
  upper: { alignItems: 'center' },
  welcome: { width: moderateScale(142), height: moderateScale(44), resizeMode: 'contain' },
  logo: { width: moderateScale(160), height: moderateScale(60), resizeMode: 'contain' },
  avatar: { marginTop: AVATAR_SIZE / 5, marginBottom: AVATAR_SIZE / 6 },
  card: {
    flex: 1,
    backgroundColor: WHITE,
    borderRadius: 8,
    marginHorizontal: CARD_MARGIN,
    overflow: 'hidden',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeSpinner: { marginRight: 12 },
  resend: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  resendText: { color: APP_COLOR.appBlue },
  agreed: { color: APP_COLOR.appGreen },
  show: { color: APP_COLOR.appOrange },
  buttons: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 12, height: 44 },
  button: { marginHorizontal: 4 },
});
