/*
 * Draws a sign-in button for one provider and starts that provider's flow when pressed. The
 * entry's type is looked up in a table that supplies mark, colours, flow and an optional height,
 * so both button shapes are driven by the same record. The press handler passes the navigation,
 * the three callbacks and the entry's label text to the flow. Importing the module also starts the
 * icon font preload, before anything is rendered.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DebugLog } from '../data/DebugLog';
import { APP_COLOR, TRANSPARENT, WHITE } from '../ui/appColors';
import { preloadFonts, swappedFonts } from '../ui/appFonts';
import { ShowColorButton } from '../ui/controls';
import { QZText } from '../ui/QZText';
import type { NavigationHandle } from '../ui/rootNavigation';
import { SignupWithMail } from './emailSignInBox';
import type { LoginErrorFn, LoginFn, NoUserFn } from './socialLogin';
import type { SocialLoginEntry } from './socialLoginList';
import {
  SignupWithFacebook,
  SignupWithGoogle,
  SignupWithKakao,
  SignupWithLine,
  SignupWithNaver,
  SignupWithTwitter,
} from './socialSignInFlows';

preloadFonts(swappedFonts(FontAwesome.font));

type Navigation = NavigationHandle & { navigate(route: string, params?: object): void };

/**
 * Shared signature that lets one press handler run any provider; the result is unknown because the
 * button discards it.
 */
type Flow = (
  navigation: Navigation,
  onLogin: LoginFn,
  onNoUser: NoUserFn,
  onError: LoginErrorFn,
  title: string,
) => unknown;

type IconName = keyof typeof FontAwesome.glyphMap;

// Each provider's mark, colours and flow.
const PROVIDER_BUTTONS: Record<
  string,
  {
    icon?: IconName;
    /**
     * Drawn as text when the provider has no icon.
     */
    letter?: string;
    color: string;
    /**
     * Colours both mark and label. Without it the mark is white and the label gets no colour
     * override.
     */
    textColor?: string;
    flow: Flow;
    /**
     * Takes precedence over both default sizes, so a provider with 44 is 44 high as a full button
     * and 44 by 44 as an icon.
     */
    height?: number;
  }
> = {
  google: { icon: 'google', color: APP_COLOR.socialGoogle, flow: SignupWithGoogle },
  facebook: { icon: 'facebook', color: APP_COLOR.socialFacebook, flow: SignupWithFacebook },
  twitter: { icon: 'twitter', color: APP_COLOR.socialTwitter, flow: SignupWithTwitter },
  kakao: {
    icon: 'comment',
    color: APP_COLOR.socialKakao,
    textColor: APP_COLOR.socialKakaoText,
    flow: SignupWithKakao,
  },
  naver: { letter: 'N', color: APP_COLOR.socialNaver, flow: SignupWithNaver },
  line: { icon: 'comments', color: APP_COLOR.socialLine, flow: SignupWithLine, height: 44 },
  email: {
    icon: 'envelope',
    color: APP_COLOR.socialMail,
    textColor: APP_COLOR.socialKakaoText,
    flow: SignupWithMail,
  },
};

const BUTTON_HEIGHT = 48;
const ICON_BUTTON_SIZE = 56;

export interface SocialLoginButtonArgs {
  socialLogin?: SocialLoginEntry;
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
  onLogin?: LoginFn;
  onNoUser?: NoUserFn;
  onError?: LoginErrorFn;
  justIcon?: boolean;
}

/**
 * Builds a default callback that logs under the given name. A value that isn't a string is logged
 * as empty text, so user objects stay out of the log.
 */
const logged =
  (what: string) =>
  (value: unknown): void =>
    DebugLog(what, typeof value === 'string' ? value : '');

/**
 * The glyph or letter is 0.55 of its square frame: 26.4 in a 48 frame, 22 in a 40 one.
 */
function ProviderMark({ type, size }: { type: string; size: number }) {
  const provider = PROVIDER_BUTTONS[type];
  const color = provider?.textColor ?? WHITE;
  const frame = { width: size, height: size };
  return (
    <View style={[styles.mark, frame]}>
      {provider?.icon ? (
        <FontAwesome name={provider.icon} size={size * 0.55} color={color} />
      ) : (
        <QZText style={[styles.letter, { color, fontSize: size * 0.55 }]}>
          {provider?.letter}
        </QZText>
      )}
    </View>
  );
}

// One provider's button: full width with its label, or its mark alone. A type without a button
// (a filler) draws an empty square of the same size.
export function RenderSocialLoginButton({
  socialLogin,
  navigation,
  style,
  onLogin = logged('onLogin'),
  onNoUser = () => DebugLog('onNoUser'),
  onError = logged('onError'),
  justIcon = false,
}: SocialLoginButtonArgs) {
  // A missing entry takes up no room at all, unlike an entry of unknown type, which still holds
  // its place below.
  if (!socialLogin) {
    DebugLog('RenderSocialLoginButton: no provider');
    return null;
  }
  const provider = PROVIDER_BUTTONS[socialLogin.type];
  // The caller's style comes last, so its marginTop replaces the default 10 or 0.
  const outer = [{ marginTop: justIcon ? 0 : 10 }, style];
  const height = provider?.height ?? (justIcon ? ICON_BUTTON_SIZE : BUTTON_HEIGHT);
  // The filler keeps the side margins too, so its neighbours in a row stay aligned.
  if (!provider) {
    const size = justIcon ? ICON_BUTTON_SIZE : BUTTON_HEIGHT;
    return <View style={[outer, styles.sides, { width: size, height: size }]} />;
  }
  // The label text doubles as the flow's title argument.
  const press = () =>
    void provider.flow(navigation, onLogin, onNoUser, onError, socialLogin.loginText);
  const testID = `social-login-${socialLogin.type}`;
  if (justIcon) {
    return (
      <TouchableOpacity
        testID={testID}
        onPress={press}
        style={[outer, styles.sides, styles.iconButton, { width: height, height }]}
      >
        <View style={[styles.iconFace, { backgroundColor: provider.color }]}>
          <ProviderMark type={socialLogin.type} size={48} />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <View style={[outer, { height }]}>
      <ShowColorButton
        testID={testID}
        buttonColor={provider.color}
        buttonHeight={height}
        viewStyle={styles.sides}
        image={<ProviderMark type={socialLogin.type} size={40} />}
        text={socialLogin.loginText}
        textStyle={[styles.label, provider.textColor ? { color: provider.textColor } : null]}
        onPressFn={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { marginHorizontal: 12 },
  iconButton: { backgroundColor: TRANSPARENT, borderRadius: 0 },
  iconFace: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '800' },
  label: { marginLeft: 8 },
});
