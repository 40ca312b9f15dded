import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { setDocumentTitle } from '../platform/browserDocument';
import { DocumentTitle } from './screenTitle';

// Gives the browser tab the title of the screen `routeName` whenever that screen is focused,
// including the first tab of a nested navigator, which opens without a navigation change.
// Outside a navigator it does nothing.
export function useDocumentTitle(routeName: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const show = () => setDocumentTitle(DocumentTitle(undefined, { name: routeName }));
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, routeName]);
}
