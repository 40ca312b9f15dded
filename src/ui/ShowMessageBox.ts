/*
 * Pushes the `MessageBox` route onto the navigation stack with a shallow copy of `props` as
 * parameters.
 */
import { StackActions } from '@react-navigation/native';
import type { MessageBoxProps } from './MessageBox';
import type { NavigationHandle } from './rootNavigation';

export function ShowMessageBox(navigation: NavigationHandle, props: MessageBoxProps): void {
  navigation.dispatch(StackActions.push('MessageBox', { ...props }));
}
