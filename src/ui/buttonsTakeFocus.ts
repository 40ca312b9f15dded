import { Platform } from 'react-native';

// In a browser a pressed button takes the keyboard focus from the text field being typed in; on a
// phone the field keeps it and its keyboard stays up.
export const BUTTONS_TAKE_FOCUS = Platform.OS === 'web';
