import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { TOLVEK_TEXT } from './texts/tolvekText';

// The platform spinner with an accessible name: a nameless progress bar is an accessibility fault.
export function BusySpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label={TOLVEK_TEXT().ACCESSIBILITY.BUSY_INDICATOR} {...props} />;
}
