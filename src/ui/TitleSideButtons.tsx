/*
 * Draws the two side slots of a route's header from its navigation parameters. While rendering, a
 * class reads an element and a press function through GetNavigationParam and hands both to the
 * shared renderSide, so the two sides differ in parameter names, row style and test id.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { SafeMountPureComponent } from '../helpers';
import { WTRANSPARENT } from './appColors';
import {
  GetNavigationParam,
  type HeaderButtonFn,
  type NavigationParamHandle,
} from './navigationParams';
import { headerStyles } from './TitleButton';

type SideProps = NavigationParamHandle;

function renderSide(element: ReactNode, onPress: unknown, right: boolean, testID: string) {
  // The parameter comes untyped, so it is checked at run time. Without a function the element is
  // returned bare, with neither the header button style nor the test id, and a missing element
  // becomes null.
  if (typeof onPress !== 'function') return element ?? null;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.5}
      onPress={() => (onPress as HeaderButtonFn)()}
      style={{ backgroundColor: WTRANSPARENT }}
    >
      <View style={[headerStyles.headerButton, right ? headerStyles.rightButtonRow : null]}>
        {element}
      </View>
    </TouchableOpacity>
  );
}

// The left element of a route's header, pressable when the route gives a function for it.
export class TitleLeftButton extends SafeMountPureComponent<SideProps> {
  override render() {
    const element = GetNavigationParam(this.props, 'leftButton') as ReactNode;
    const onPress = GetNavigationParam(this.props, 'leftButtonFn');
    return renderSide(element, onPress, false, 'title-left-button');
  }
}

export class TitleRightButton extends SafeMountPureComponent<SideProps> {
  override render() {
    const element = GetNavigationParam(this.props, 'rightButton') as ReactNode;
    const onPress = GetNavigationParam(this.props, 'rightButtonFn');
    return renderSide(element, onPress, true, 'title-right-button');
  }
}
