import { StyleSheet } from 'react-native';
import { APP_COLOR } from '../ui/appColors';
import { ShowColorButton } from '../ui/controls';
import { ShadowView } from '../ui/ShadowView';

interface Props {
  text: string;
  onPress: () => void;
  testID?: string;
}

// The full-width button at the foot of the join-form screens, under a top shadow.
export function BottomActionButton({ text, onPress, testID }: Props) {
  return (
    <ShadowView topShadow>
      <ShowColorButton
        testID={testID}
        text={text}
        buttonColor={APP_COLOR.buttonOK}
        buttonHeight={52}
        buttonStyle={styles.square}
        onPressFn={onPress}
      />
    </ShadowView>
  );
}

const styles = StyleSheet.create({ square: { borderRadius: 0 } });
