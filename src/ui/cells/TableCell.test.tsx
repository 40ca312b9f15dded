/*
 * Checks how TableCell places its right detail and when it leaves the detail out. The tests
 * compare flattened styles in the rendered tree, because no real layout is computed there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { TableCell } from './TableCell';

// Where a right detail sits: the free width to the title's right, its content at the right end.
function detailPlacement(detailNode: ReturnType<typeof screen.getByTestId>) {
  // Climbs to the nearest View around the detail. If there were none, the style would be undefined
  // and the match would fail.
  let box = detailNode.parent;
  while (box && box.type !== View) box = box.parent;
  return StyleSheet.flatten(box?.props.style);
}

// The whole text a string is drawn in: the outermost text around its runs.
function outerText(node: ReturnType<typeof screen.getByText>) {
  // Nested runs each have a text node of their own, so the climb keeps the last one seen and stops
  // at the first View.
  let text = node;
  for (let up = node.parent; up; up = up.parent) {
    const type: unknown = up.type;
    if (type === 'Text') text = up;
    else if (type === View || type === 'View') break;
  }
  return text;
}

describe('TableCell right detail', () => {
  // The two rows take different paths: a string carries the alignment on its own text, an element
  // gets it from a box around it.
  test.each([
    ['a text', 'Seoul'],
    ['a text of the caller', <Text key="v">App Ver. 1.0</Text>],
  ])('%s is right-aligned in the width the title leaves', (_case, detail) => {
    render(<TableCell cellStyle="RightDetail" title="Program info" detail={detail} />);
    const node =
      typeof detail === 'string' ? screen.getByText('Seoul') : screen.getByText('App Ver. 1.0');
    if (typeof detail === 'string') {
      expect(StyleSheet.flatten(outerText(node).props.style)).toMatchObject({
        flex: 1,
        textAlign: 'right',
      });
    } else {
      expect(detailPlacement(node)).toMatchObject({ flex: 1, alignItems: 'flex-end' });
    }
  });

  // The second render leaves cellStyle at its default, Basic, which ignores a detail even when one
  // is given.
  test('a basic cell and a right-detail cell without a detail draw none', () => {
    render(<TableCell cellStyle="RightDetail" title="Passcode" />);
    expect(screen.queryByTestId('table-cell-detail')).toBeNull();
    render(<TableCell title="Sign Out" detail={<Text>never</Text>} />);
    expect(screen.queryByText('never')).toBeNull();
  });
});
