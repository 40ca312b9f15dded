import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { DebugLog } from '../data/DebugLog';
import { SafeMountComponent } from '../helpers';
import { GlyphIcon } from './GlyphIcon';
import { parseMarkup, type MarkupPiece } from './markup/parseMarkup';
import { QZText, type QZTextProps } from './QZText';

export type ParsedTextProps = QZTextProps & {
  onPressLink?: (link: string) => void;
  children?: ReactNode;
};

const glyphOffset: TextStyle = { marginLeft: -2, marginTop: -1 };

const TEXT_ATTRIBUTE = /^(color|font|letterSpacing|lineHeight|text|writingDirection|userSelect)/;

// The attributes of a style that belong to the text itself rather than to its box.
function textAttributes(style: QZTextProps['style']): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(
    Object.entries(flat).filter(([key]) => TEXT_ATTRIBUTE.test(key)),
  ) as TextStyle;
}

function hasLineIcon(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(SimpleLineIcons.glyphMap, name);
}

// Draws a string with its inline markup. The string must come from the text tables or the
// app's own code: user-written text is filled in escaped (FormatText, MarkupRun, EscapeMarkup),
// so it is always drawn as written.
export class ParsedText extends SafeMountComponent<ParsedTextProps> {
  // Fixed at creation: a ParsedText made without a handler never makes links pressable.
  private readonly linksEnabled: boolean;

  constructor(props: ParsedTextProps) {
    super(props);
    this.linksEnabled = typeof props.onPressLink === 'function';
  }

  private pressLink(link: string): void {
    DebugLog('ParsedText link pressed', link);
    const { onPressLink } = this.props;
    if (link !== '' && typeof onPressLink === 'function') onPressLink(link);
  }

  private renderGlyph(piece: MarkupPiece, key: number) {
    const { glyph, text, style } = piece;
    if (!glyph) return null;
    const glyphStyle = [glyphOffset, style];
    if (glyph.font === 'icomoon') {
      return <GlyphIcon key={key} name={text} size={glyph.size} style={glyphStyle} />;
    }
    if (!hasLineIcon(text)) return null;
    return (
      <SimpleLineIcons
        key={key}
        name={text as keyof typeof SimpleLineIcons.glyphMap}
        size={glyph.size}
        style={glyphStyle}
      />
    );
  }

  private renderPiece(piece: MarkupPiece, key: number, pieceProps: QZTextProps) {
    if (!piece.markup) {
      return (
        <QZText key={key} {...pieceProps}>
          {piece.text}
        </QZText>
      );
    }
    if (piece.glyph) return this.renderGlyph(piece, key);
    const { link } = piece;
    const onPress =
      this.linksEnabled && link !== undefined ? () => this.pressLink(link) : undefined;
    return (
      <QZText
        key={key}
        {...pieceProps}
        style={piece.style}
        onPress={onPress}
        onLongPress={undefined}
        onPressIn={undefined}
        onPressOut={undefined}
      >
        {piece.text}
      </QZText>
    );
  }

  override render() {
    const { children, onPressLink: _onPressLink, ...textProps } = this.props;
    if (typeof children !== 'string') return <QZText {...textProps}>{children}</QZText>;
    // A plain run carries the outer text's font and colour and its font-scale rule, never its
    // box (padding, margins, borders) nor its line limit, which would be drawn again around
    // every run.
    const pieceProps: QZTextProps = {
      fontScaling: textProps.fontScaling,
      maxScaling: textProps.maxScaling,
      style: textAttributes(textProps.style),
    };
    return (
      <QZText {...textProps}>
        {parseMarkup(children).map((piece, index) => this.renderPiece(piece, index, pieceProps))}
      </QZText>
    );
  }
}
