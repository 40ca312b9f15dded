import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContentBlockRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import type { LinkStateStore } from '../data/stores/LinkStateStore';
import type { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { SafeMountComponent, isValidUrl } from '../helpers';
import { readClipboardText } from '../platform/clipboard';
import { APP_COLOR } from '../ui/appColors';
import { HapticFeedback } from '../ui/HapticFeedback';
import { EscapeMarkup } from '../ui/markup/markupText';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { QZTextInput } from '../ui/QZTextInput';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { appTextInputText, DefaultC } from '../ui/textStyles';
import { Toast } from '../ui/Toast';
import { fetchLinkPreview } from './fetchLinkPreview';
import { NormalizeLinkAddress } from './linkAddress';
import { linkStateFromPreview } from './linkStateFromPreview';

export interface LinkCreatorOptions {
  // The LINK block being edited; its new address starts empty all the same.
  contentBlock?: ContentBlockStateStore | ContentBlockRecord | null;
  closeFn?: (link: LinkStateStore) => void;
}

const SAMPLE_ADDRESS = 'https://www.example.com';
const FAILURE_TOAST_DURATION = 3000;

interface AddressHolder {
  text: string;
}

interface FieldProps {
  holder: AddressHolder;
}

interface FieldState {
  text: string;
}

function showFailure(message: string): void {
  Toast.show({ mode: 'ERROR', message: EscapeMarkup(message), duration: FAILURE_TOAST_DURATION });
}

// The address input of the box. The clipboard is read only when the paste button is pressed.
// While the field is on screen, the PIN check is not run on a return from another app (the
// user may go there to copy the address); the field clears that flag however the box goes.
export class LinkAddressField extends SafeMountComponent<FieldProps, FieldState> {
  override state: FieldState = { text: this.props.holder.text };

  override componentDidMount(): void {
    userProfile.disableCheckAppStateBackground = true;
  }

  override componentWillUnmount(): void {
    userProfile.disableCheckAppStateBackground = false;
  }

  private readonly changeText = (text: string): void => {
    this.props.holder.text = text;
    this.safeSetState({ text });
  };

  private readonly paste = async (): Promise<void> => {
    const text = await readClipboardText();
    if (!isValidUrl(text)) return;
    HapticFeedback();
    this.changeText(text);
  };

  override render() {
    return (
      <View style={styles.row}>
        <QZTextInput
          testID="link-address"
          value={this.state.text}
          placeholder={SAMPLE_ADDRESS}
          placeholderTextColor={APP_COLOR.appPlaceholderText}
          onChangeText={this.changeText}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          clearButtonMode="while-editing"
          style={[appTextInputText, DefaultC, styles.input]}
        />
        <TouchableOpacity
          testID="link-paste"
          accessibilityLabel={TOLVEK_TEXT().APP_COMMON.BUTTON.PASTE}
          onPress={() => void this.paste()}
          style={styles.paste}
        >
          <SimpleLineIcons name="docs" size={20} color={APP_COLOR.lightIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

// Reads the typed address into a link: a message and the box stays open when the address is
// not a web address or its page cannot be read, so nothing typed is lost.
export async function makeLinkFromAddress(typed: string): Promise<LinkStateStore | undefined> {
  const address = NormalizeLinkAddress(typed);
  if (!address) {
    showFailure(TOLVEK_TEXT().APP_COMMON.MESSAGE.LINK_NOT_WEB_ADDRESS);
    return undefined;
  }
  const preview = await fetchLinkPreview(address);
  if (!preview) {
    showFailure(TOLVEK_TEXT().APP_COMMON.MESSAGE.LINK_PREVIEW_FAILED);
    return undefined;
  }
  return linkStateFromPreview(preview);
}

// Asks for a web address, loads a preview of its page and hands back the link.
export function showLinkCreatorBox(
  navigation: NavigationHandle,
  { closeFn }: LinkCreatorOptions = {},
): void {
  const holder: AddressHolder = { text: '' };
  ShowMessageBox(navigation, {
    titleText: TOLVEK_TEXT().APP_COMMON.MESSAGE.ENTER_LINK_URL,
    child: <LinkAddressField holder={holder} />,
    leftButtonText: TOLVEK_TEXT().APP_COMMON.BUTTON.CANCEL,
    leftButtonFn: () => true,
    rightButtonText: TOLVEK_TEXT().APP_COMMON.BUTTON.OK,
    rightButtonFn: async () => {
      if (holder.text.trim() === '') return true;
      const link = await makeLinkFromAddress(holder.text);
      if (!link) return false;
      closeFn?.(link);
      return true;
    },
  });
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.normalBorder,
  },
  input: { flex: 1, height: 36 },
  paste: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
