/*
 * Draws the welcome screen, with lettering above a card of sign-in buttons, and hands the outcome
 * of each button on to the account flow. The provider list is split once, at construction, into
 * main entries drawn as full buttons and further ones that appear as icons behind a toggle. The
 * buttons share three callbacks: a signed-in user goes to the sign-up check, a record without a
 * user opens the no-user box, and an error message becomes a toast. The profile store arrives by
 * mobx injection, so callers pass only the navigation.
 */
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HideSplashScreen } from '../data/splashScreen';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { LetteringImage } from '../ui/appImages';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { EscapeMarkup } from '../ui/markup/markupText';
import { getIPhoneXBottomSpace, GetStatusBarHeight } from '../ui/notchInsets';
import { QZText } from '../ui/QZText';
import type { NavigationHandle } from '../ui/rootNavigation';
import { moderateScale } from '../ui/screenScale';
import { ShadowView } from '../ui/ShadowView';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { TolvekIconView } from '../ui/TolvekIconView';
import { CheckUserAndFinishSignUp } from './checkUserAndFinishSignUp';
import { SIGN_IN_TOAST_MS } from './emailSignInBox';
import { ShowNoUserBox } from './noUserBox';
import type { SignedInUser, SignInRecord } from './socialLogin';
import { RenderSocialLoginButton } from './SocialLoginButton';
import { GetValidSocialLogin, type SocialLoginEntry } from './socialLoginList';
import { splitSocialLogin } from './splitSocialLogin';

type Navigation = NavigationHandle & { navigate(route: string, params?: object): void };

interface SignInPopupProps {
  navigation: Navigation;
  userProfile: UserProfileStore;
}

interface SignInPopupState {
  showAllLoginType: boolean;
}

// The welcome screen of a signed-out person: the logo and a button per provider the device
// offers. A sign-in goes on to the user's clubs or to sign-up; a failure says why.
class SignInPopupScreen extends SafeMountComponent<SignInPopupProps, SignInPopupState> {
  override state: SignInPopupState = { showAllLoginType: false };
  /**
   * Both lists are fixed for the life of the screen: a provider that becomes available later
   * appears only after a new mount.
   */
  private readonly mainSocialLogin: SocialLoginEntry[];
  private readonly moreSocialLogin: SocialLoginEntry[];

  constructor(props: SignInPopupProps) {
    super(props);
    const split = splitSocialLogin(GetValidSocialLogin());
    this.mainSocialLogin = split.mainSocialLogin;
    this.moreSocialLogin = split.moreSocialLogin;
  }

  override componentDidMount(): void {
    HideSplashScreen(true);
  }

  /**
   * The callbacks are arrow fields because they are handed over bare: `this` stays bound, and the
   * buttons get the same function at each render. The whole props go along here, so the check has
   * both the navigation and the store.
   */
  private readonly onLogin = (user: SignedInUser) => CheckUserAndFinishSignUp(this.props, user);

  private readonly onNoUser = (record: SignInRecord) =>
    ShowNoUserBox(this.props.navigation, this.props.userProfile, record);

  /**
   * The message is escaped so that characters in it which look like markup are shown as written.
   */
  private readonly onError = (message: string) =>
    Toast.show({ mode: 'WARNING', message: EscapeMarkup(message), duration: SIGN_IN_TOAST_MS });

  /**
   * The provider type serves as the React key, so one list must not hold the same type twice.
   */
  private renderButton(entry: SocialLoginEntry, justIcon = false) {
    return (
      <RenderSocialLoginButton
        key={entry.type}
        socialLogin={entry}
        navigation={this.props.navigation}
        onLogin={this.onLogin}
        onNoUser={this.onNoUser}
        onError={this.onError}
        justIcon={justIcon}
      />
    );
  }

  /**
   * With no further providers the toggle is left out too, so it can't open onto an empty row. Its
   * label names what the next press does: MORE while collapsed, LESS while expanded.
   */
  private renderMore() {
    if (this.moreSocialLogin.length === 0) return null;
    const { showAllLoginType } = this.state;
    const title = TOLVEK_TEXT().APP_COMMON.TITLE;
    return (
      <View>
        <TouchableOpacity
          testID="social-login-more"
          style={styles.more}
          onPress={() => this.safeSetState({ showAllLoginType: !showAllLoginType })}
        >
          <QZText style={styles.moreText}>{showAllLoginType ? title.LESS : title.MORE}</QZText>
        </TouchableOpacity>
        {showAllLoginType ? (
          <View style={styles.iconRow}>
            {this.moreSocialLogin.map((entry) => this.renderButton(entry, true))}
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    return (
      <View
        testID="sign-in-popup"
        style={[
          styles.screen,
          { paddingTop: GetStatusBarHeight(), paddingBottom: getIPhoneXBottomSpace() },
        ]}
      >
        <ShadowView bottomShadow style={styles.upper}>
          <Image
            testID="welcome-lettering"
            source={LetteringImage('WELCOME')}
            accessibilityLabel={TOLVEK_TEXT().ACCOUNT.TITLE.WELCOME}
            style={styles.welcome}
          />
          <Image
            source={LetteringImage('LOGO_L')}
            accessibilityLabel={TOLVEK_TEXT().ACCOUNT.TITLE.APP_NAME}
            style={styles.logo}
          />
          <TolvekIconView size={moderateScale(120)} />
        </ShadowView>
        <View style={styles.lower}>
          <View style={styles.card}>
            {this.mainSocialLogin.map((entry) => this.renderButton(entry))}
            {this.renderMore()}
          </View>
        </View>
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * The cast drops userProfile from what a caller must pass, since inject fills it from the Provider
 * above. Rendered with neither a Provider holding that store nor the prop itself, inject throws.
 */
export const SignInPopup = inject('userProfile')(SignInPopupScreen) as unknown as ComponentType<
  Omit<SignInPopupProps, 'userProfile'>
>;

/**
 * Upper and lower both have flex 1 and so share the height; the lower one's top margin of -24
 * pulls the white card 24 units up over the shadowed area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.navBarBackground },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { width: moderateScale(148), height: moderateScale(46), resizeMode: 'contain' },
  logo: { width: moderateScale(168), height: moderateScale(60), resizeMode: 'contain' },
  lower: { flex: 1, marginTop: -24 },
  card: { backgroundColor: WHITE, borderRadius: 8, marginHorizontal: 12, paddingBottom: 12 },
  more: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  moreText: { color: APP_COLOR.appBlue },
  iconRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
});
