/*
 * Renders ListView and ShadowView and checks what reaches the native-facing elements: which scroll
 * method is called, which padding wins and which shadow strips exist. The list cases reach through
 * to the inner FlatList, since ListView passes its work on to it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { ListView } from './ListView';
import { ShadowView } from './ShadowView';

describe('ListView', () => {
  test.each([
    ['an inverted list scrolls to offset 0, its bottom', true, 'offset'],
    ['a plain list scrolls to its end', false, 'end'],
  ])('%s', (_name, inverted, how) => {
    const list = createRef<ListView<number>>();
    render(<ListView ref={list} data={[1, 2]} inverted={inverted} renderItem={() => null} />);
    const flat = screen.UNSAFE_getByType(FlatList).instance as FlatList<number>;
    // The spies go in after the render because ListView may itself call scrollToOffset when its
    // reference is set; this way they record just the calls that scrollToBottom makes.
    const toOffset = jest.spyOn(flat, 'scrollToOffset').mockImplementation(() => {});
    const toEnd = jest.spyOn(flat, 'scrollToEnd').mockImplementation(() => {});
    list.current?.scrollToBottom();
    if (how === 'offset') expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    else expect(toEnd).toHaveBeenCalledWith({ animated: true });
  });

  test('the inset becomes padding after the content style; the list reference is handed on', () => {
    const setReference = jest.fn();
    render(
      <ListView
        data={[1]}
        renderItem={() => <Text>row</Text>}
        contentInset={{ top: 30 }}
        contentContainerStyle={{ paddingTop: 5 }}
        setReference={setReference}
      />,
    );
    const flat = screen.UNSAFE_getByType(FlatList);
    // In a flattened style array the later entry wins, so the inset's 30 replaces the caller's 5;
    // the bottom inset was left out and counts as 0.
    expect(StyleSheet.flatten(flat.props.contentContainerStyle)).toMatchObject({
      paddingTop: 30,
      paddingBottom: 0,
    });
    expect(setReference).toHaveBeenCalledWith(expect.any(Object));
  });
});

test('a ShadowView with defaults draws one strip, below it', () => {
  render(
    <ShadowView>
      <Text>content</Text>
    </ShadowView>,
  );
  expect(screen.getByTestId('shadow-bottom')).toBeTruthy();
  expect(screen.queryByTestId('shadow-top')).toBeNull();
  // A height of 2 at bottom -2 puts the strip directly under the view's lower edge.
  expect(StyleSheet.flatten(screen.getByTestId('shadow-bottom').props.style)).toMatchObject({
    height: 2,
    bottom: -2,
  });
});
