/*
 * Checks the text components from the outside: how QZText and QZTextInput turn their scaling
 * properties into React Native's, and how ParsedText splits a marked-up string into nested texts,
 * glyphs and links. The ParsedText tests compare the nested runs with the outer text, since what a
 * run inherits, and what it must not, is the main rule. Link tests press the rendered text and
 * watch the handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { GlyphIcon } from './GlyphIcon';
import { EscapeMarkup } from './markup/markupText';
import { ParsedText } from './ParsedText';
import { QZText } from './QZText';
import { QZTextInput } from './QZTextInput';

// Undoes the mocked font scale, which would otherwise leak into the later tests.
afterEach(() => jest.restoreAllMocks());

// The texts nested in the outer text, in order, with their own (flattened) styles.
function nestedTexts() {
  // The first Text found is the outermost one. With deep: false the search stops at a match, so a
  // Text inside a run is not listed as a run of its own.
  const outer = screen.UNSAFE_getAllByType(Text)[0];
  return outer.findAll((node) => node.type === Text && node !== outer, { deep: false });
}

describe('QZText and QZTextInput', () => {
  // Scaling is allowed when fontScaling is on and the system enlarges text: 1.5 passes, 0.85 does
  // not. The cap is maxScaling, but 0 counts as unset and gives 1.25, as undefined does.
  test.each([
    [true, 1.5, undefined, true, 1.25],
    [true, 1.5, 2, true, 2],
    [true, 1.5, 0, true, 1.25],
    [true, 0.85, undefined, false, 1.25],
    [false, 1.5, undefined, false, 1.25],
  ])(
    'fontScaling %p at system scale %p with maxScaling %p: scaling %p up to %p',
    (fontScaling, systemScale, maxScaling, allowed, multiplier) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(systemScale);
      render(
        <>
          <QZText testID="text" fontScaling={fontScaling} maxScaling={maxScaling}>
            a
          </QZText>
          <QZTextInput testID="input" fontScaling={fontScaling} maxScaling={maxScaling} />
        </>,
      );
      // Both components must follow the same rule, so each row is checked on the text and on the
      // input.
      for (const id of ['text', 'input']) {
        expect(screen.getByTestId(id).props).toMatchObject({
          allowFontScaling: allowed,
          maxFontSizeMultiplier: multiplier,
        });
      }
    },
  );

  test("the caller's style comes last, and a cut text ends in an ellipsis by default", () => {
    render(
      <QZText testID="text" style={{ textAlignVertical: 'top', color: '#000000' }}>
        a
      </QZText>,
    );
    const text = screen.getByTestId('text');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textAlignVertical: 'top',
      color: '#000000',
    });
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});

describe('ParsedText', () => {
  test("plain runs take the outer text's font and colour, never its box or line limit", () => {
    render(
      <ParsedText numberOfLines={3} style={{ fontSize: 15, color: '#123456', padding: 15 }}>
        {'one [@W=700~bold] two'}
      </ParsedText>,
    );
    const [one, bold, two] = nestedTexts();
    // The font and colour are copied onto each plain run, while the padding of 15 stays on the
    // outer text; on a run it would be applied a second time.
    for (const run of [one, two]) {
      expect(StyleSheet.flatten(run.props.style)).toMatchObject({ fontSize: 15, color: '#123456' });
      expect(StyleSheet.flatten(run.props.style).padding).toBeUndefined();
    }
    for (const run of [one, bold, two]) expect(run.props.numberOfLines).toBeUndefined();
  });

  test('draws a run in its own style after the plain pieces', () => {
    render(<ParsedText style={{ fontSize: 15 }}>{'[@W=700~bold] text'}</ParsedText>);
    const [bold, rest] = nestedTexts();
    // The string starts with markup, so the bold run comes first and no empty plain piece precedes
    // it. The space after the bracket belongs to the plain run.
    expect(bold.props.children).toBe('bold');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: '700' });
    expect(rest.props.children).toBe(' text');
    expect(StyleSheet.flatten(rest.props.style)).toMatchObject({ fontSize: 15 });
    expect(screen.getByText('bold text')).toBeTruthy();
  });

  test('escaped user text is drawn as written', () => {
    const name = '[@W=800@C=#FF0000~Admin]';
    render(<ParsedText>{EscapeMarkup(name)}</ParsedText>);
    expect(screen.getByText(name)).toBeTruthy();
  });

  // Markup is parsed just when the child is a string; a nested Text keeps its brackets.
  test('a child that is not a string is drawn unchanged', () => {
    render(
      <ParsedText>
        <Text>{'[@W=700~x]'}</Text>
      </ParsedText>,
    );
    expect(screen.getByText('[@W=700~x]')).toBeTruthy();
  });

  test('a glyph run draws the named glyph at its size, then the rest of its style', async () => {
    render(<ParsedText>{'[@ICOMOON=15@C=#FD3D39~crown1] Master'}</ParsedText>);
    // Lets pending asynchronous work finish inside act before the glyph is inspected.
    await act(async () => {});
    const glyph = screen.UNSAFE_getByType(GlyphIcon);
    expect(glyph.props).toMatchObject({ name: 'crown1', size: 15 });
    // toEqual rather than toMatchObject: the glyph must carry the fixed offset and the markup's
    // colour and nothing more.
    expect(StyleSheet.flatten(glyph.props.style)).toEqual({
      marginLeft: -2,
      marginTop: -1,
      color: '#FD3D39',
    });
  });

  // Percent-decoding gives x:AT:y, and :AT: stands for the at sign, so the handler gets x@y. The
  // handler is swapped before the press, so one captured at the first render would fail here.
  test('a link run passes its decoded link to the handler looked up at press time', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(
      <ParsedText onPressLink={first}>{'by [@LINK=x%3AAT%3Ay~name]'}</ParsedText>,
    );
    rerender(<ParsedText onPressLink={later}>{'by [@LINK=x%3AAT%3Ay~name]'}</ParsedText>);
    fireEvent.press(screen.getByText('name'));
    expect(later).toHaveBeenCalledWith('x@y');
    expect(first).not.toHaveBeenCalled();
  });

  // Rendering again keeps the same instance, and its constructor has already settled that links
  // are off, so a handler passed later changes nothing.
  test('a ParsedText created without a handler never makes links pressable', () => {
    const handler = jest.fn();
    const { rerender } = render(<ParsedText>{'[@LINK=x~name]'}</ParsedText>);
    expect(screen.getByText('name').props.onPress).toBeUndefined();
    rerender(<ParsedText onPressLink={handler}>{'[@LINK=x~name]'}</ParsedText>);
    expect(screen.getByText('name').props.onPress).toBeUndefined();
  });

  // The run may be pressable, but pressLink drops an empty link before it reaches the handler.
  test('a link that decodes to an empty text does nothing when pressed', () => {
    const handler = jest.fn();
    render(<ParsedText onPressLink={handler}>{'[@LINK=~name][@LINK@W=600~other]'}</ParsedText>);
    fireEvent.press(screen.getByText('other'));
    expect(handler).not.toHaveBeenCalled();
  });

  // onPress belongs to the outer text. Copying it to the runs as well would attach the same action
  // twice.
  test('a run without a link takes no press action of the component', () => {
    const onPress = jest.fn();
    render(<ParsedText onPress={onPress}>{'plain [@W=600~run]'}</ParsedText>);
    expect(screen.getByText('run').props.onPress).toBeUndefined();
  });
});
