/*
 * Lets a user sign in with an e-mail address and a password inside a message box. The fields
 * component reports each edit to a form object held in the opening function's closure, and that
 * form decides whether the right button is enabled. Pressing the button hands the form to
 * ProcessSocialLogin, whose callbacks settle a promise with true or false. What the caller should
 * do next is stored before the promise settles and runs only from the box's close handler.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { userProfile } from '../data/stores/UserProfileStore';
import { isValidEmail, isValidString } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { CloseOwnRoute } from '../ui/closeRoute';
import { ShowTextInput } from '../ui/controls';
import { type MessageBox } from '../ui/MessageBox';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { QZText } from '../ui/QZText';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { ProcessSocialLogin, type LoginFn, type NoUserFn, type SignInRecord } from './socialLogin';

export const SIGN_IN_TOAST_MS = 5000;

type BoxNavigation = NavigationHandle & { navigate(route: string, params?: object): void };

interface FieldsProps {
  email: string;
  onChange(email: string, password: string): void;
}

// The address and password inputs; their texts live only while the box is open.
class EmailSignInFields extends Component<FieldsProps> {
  /**
   * Read from the props once, when the component is created, so a later change of the prop does
   * not overwrite what has been typed.
   */
  private email = this.props.email;
  private password = '';

  override render() {
    const message = TOLVEK_TEXT().ACCOUNT.MESSAGE;
    const common = {
      autoCapitalize: 'none',
      autoCorrect: false,
      clearButtonMode: 'while-editing',
    } as const;
    return (
      <View style={styles.fields}>
        <ShowTextInput
          value={this.email}
          placeHolder={message.EMAIL_PLACEHOLDER}
          viewStyle={styles.input}
          textInputProps={{
            ...common,
            testID: 'email-sign-in-address',
            autoFocus: true,
            keyboardType: 'email-address',
          }}
          onChangeTextFn={(text) => {
            // A plain field instead of state, so typing does not by itself render this component
            // again; both texts go up together because the parent replaces both.
            this.email = text;
            this.props.onChange(this.email, this.password);
          }}
        />
        <ShowTextInput
          placeHolder={message.PASSWORD_PLACEHOLDER}
          viewStyle={styles.input}
          textInputProps={{ ...common, testID: 'email-sign-in-password', secureTextEntry: true }}
          onChangeTextFn={(text) => {
            this.password = text;
            this.props.onChange(this.email, this.password);
          }}
        />
      </View>
    );
  }
}

// The e-mail sign-in box. Its Sign In waits for the server: a signed-in user or a missing
// account closes the box and goes on to the caller; any other answer shows the server's message
// and keeps the box open with both texts.
export function SignupWithMail(
  navigation: BoxNavigation,
  onLogin: LoginFn,
  onNoUser: NoUserFn,
  _onError: unknown,
  title: string,
): void {
  // The address starts from the stored profile, or empty without one. The password starts empty,
  // which is why the box opens with its right button disabled.
  const form = { email: userProfile.email ?? '', password: '' };
  let box: MessageBox | null = null;
  let afterClose: (() => void) | undefined;
  const canSignIn = () => isValidEmail(form.email.trim()) && isValidString(form.password);

  // Only the first resolve counts. The one in finally matters when no callback has settled the
  // promise, so the button does not wait forever once ProcessSocialLogin has ended.
  const signIn = () =>
    new Promise<boolean>((resolve) => {
      const info: SignInRecord = { type: 'email', key: form.email.trim(), password: form.password };
      void ProcessSocialLogin(
        info,
        (user) => {
          // Must be set before resolve, because the close handler reads it to learn how to go on.
          afterClose = () => onLogin(user);
          resolve(true);
        },
        (record) => {
          afterClose = () => onNoUser(record);
          resolve(true);
        },
        (message) => {
          Toast.show({ mode: 'WARNING', message, duration: SIGN_IN_TOAST_MS });
          resolve(false);
        },
      ).finally(() => resolve(false));
    });

  const openSignUp = () => {
    const route = box?.props as { route?: { key: string } } | undefined;
    // Closes the box by its own route key before the sign-up screen opens; without a known route
    // only the navigation happens.
    if (route?.route) CloseOwnRoute(navigation, route.route.key);
    navigation.navigate('SignUpView', { newUser: { type: 'email' } });
  };

  const text = TOLVEK_TEXT();
  ShowMessageBox(navigation, {
    titleText: title,
    ref: (instance: MessageBox | null) => {
      box = instance;
    },
    child: (
      <EmailSignInFields
        email={form.email}
        onChange={(email, password) => {
          form.email = email;
          form.password = password;
          box?.setEnableRightButton(canSignIn());
        }}
      />
    ),
    leftButtonText: text.APP_COMMON.BUTTON.CANCEL,
    rightButtonText: text.APP_COMMON.TITLE.LOGIN,
    rightButtonEnable: false,
    rightButtonFn: signIn,
    // The caller goes on once the box has gone.
    closeFn: () => {
      // Undefined unless a sign-in found a user or a missing account, so a plain cancel ends here.
      // The zero timer lets the current call stack finish before the caller goes on.
      const next = afterClose;
      if (next) setTimeout(next, 0);
    },
    bottomChild: (
      <TouchableOpacity
        testID="email-sign-in-not-member"
        style={styles.notMember}
        onPress={openSignUp}
      >
        <QZText style={styles.notMemberText}>{text.ACCOUNT.MESSAGE.ARE_YOU_NOT_A_MEMBER}</QZText>
      </TouchableOpacity>
    ),
  });
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 16 },
  input: { height: 36, marginVertical: 4 },
  notMember: {
    flex: 1,
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: APP_COLOR.lightBorder,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
  },
  notMemberText: { color: APP_COLOR.appOrange },
});
