import type { ComponentType } from 'react';
import { Text } from 'react-native';

// A screen for tests that are about the routes around it: it shows only its route's name.
export function standInScreen(routeName: string): ComponentType<object> {
  function StandIn() {
    return <Text testID={`stand-in-${routeName}`}>{routeName}</Text>;
  }
  StandIn.displayName = routeName;
  return StandIn;
}
