import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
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
    // A line limit belongs to the whole text: on a nested run it makes the run a block of its
    // own on the web, so each run would start a line.
    const {
      setReference: _setReference,
      testID: _testID,
      numberOfLines: _numberOfLines,
      ellipsizeMode: _ellipsizeMode,
      ...pieceProps
    } = textProps;
    return (
      <QZText {...textProps}>
        {parseMarkup(children).map((piece, index) => this.renderPiece(piece, index, pieceProps))}
      </QZText>
    );
  }
}
