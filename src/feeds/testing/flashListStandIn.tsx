import type { ReactNode } from 'react';
import { View } from 'react-native';

interface StandInProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
}

// Tests of a screen's rows draw every row at once, in place of the recycling list.
export function FlashList<T>({ data, renderItem, keyExtractor }: StandInProps<T>) {
  return (
    <View>
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}
