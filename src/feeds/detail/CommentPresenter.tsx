/*
 * Draws one comment as a row, with the avatar on the left, a column of name, attachment and text
 * in the middle, and the age on the right. The comment record carries only its creator's id, so
 * the writer is looked up through the club. The comment's type picks the attachment viewer, and
 * the text is drawn independently of that, so a comment can show either or both.
 */
import { StyleSheet, View } from 'react-native';
import type { CommentRecord } from '../../data/recordTypes';
import { getMemberFragment } from '../../ui/getMemberFragment';
import { APP_COLOR } from '../../ui/appColors';
import { renderAvatar } from '../../ui/Avatar';
import { RenderFromNow } from '../../ui/commonPieces';
import { lightBottomBorder } from '../../ui/commonStyles';
import { FromNowLabel } from '../../ui/dateLabels';
import { EscapeMarkup } from '../../ui/markup/markupText';
import { ParsedText } from '../../ui/ParsedText';
import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { chatCreatorText, chatMessagePreviewText } from '../../ui/textStyles';
import type { SelectBlockFn } from '../blocks/blockTypes';
import { ImageCommentViewer } from './ImageCommentViewer';
import { LinkCommentViewer } from './LinkCommentViewer';
import { LocationCommentViewer } from './LocationCommentViewer';

export interface CommentPresenterProps {
  /**
   * Needed with the comment's creatorId to find the writer, whose name and picture are not read
   * from the comment itself.
   */
  clubId: number;
  contentBlock: CommentRecord;
  onSelectedFn?: SelectBlockFn;
}

/**
 * Keyed by the comment's `type`. A type without an entry here, such as TEXT, is drawn with no
 * attachment, so a new kind of attachment needs an entry to show up.
 */
const ATTACHMENT_VIEWERS = {
  IMAGE: ImageCommentViewer,
  MAP: LocationCommentViewer,
  LINK: LinkCommentViewer,
} as const;

// One comment: the writer's picture and name, the attachment, the text and the time. The name
// and the text are the users' own and drawn as written.
export class CommentPresenter extends SafeUpdateComponent<CommentPresenterProps> {
  override params = ['contentBlock'];
  override fromUserProfile = false;

  /**
   * The cast only satisfies the compiler: the lookup can still miss, and then nothing is drawn. An
   * image keeps its own width at the left edge, while a map or a link is stretched across the
   * column.
   */
  private renderAttachment(comment: CommentRecord) {
    const Viewer = ATTACHMENT_VIEWERS[comment.type as keyof typeof ATTACHMENT_VIEWERS];
    if (!Viewer) return null;
    return (
      <View style={[styles.attachment, comment.type !== 'IMAGE' ? styles.wideAttachment : null]}>
        <Viewer
          contentBlock={comment as never}
          backgroundColor={APP_COLOR.appLGBackground}
          onSelectContentBlock={this.props.onSelectedFn}
        />
      </View>
    );
  }

  override render() {
    const { clubId, contentBlock: comment } = this.props;
    // The writer may not be found, for instance when creatorId is null. The row is still drawn,
    // and the name falls back to the text for a member who has left; `||` makes an empty username
    // fall back as well.
    const writer = getMemberFragment(clubId, comment.creatorId ?? undefined);
    const name = writer?.username || TOLVEK_TEXT().APP_COMMON.TITLE.LEAVED_MEMBER;
    // Null and empty text are treated alike: the text element is left out entirely, so a photo
    // without words leaves no blank line under it.
    const text = comment.text ?? '';
    return (
      <View style={styles.row} testID={`comment-${comment.id}`}>
        {renderAvatar({ user: writer, size: 40, style: styles.avatar })}
        <View style={styles.column}>
          <ParsedText fontScaling style={[chatCreatorText, styles.name]}>
            {EscapeMarkup(name)}
          </ParsedText>
          {this.renderAttachment(comment)}
          {text !== '' ? (
            <ParsedText
              fontScaling
              maxScaling={1.5}
              style={[
                chatMessagePreviewText,
                styles.text,
                comment.type !== 'TEXT' ? styles.afterAttachment : null,
              ]}
            >
              {EscapeMarkup(text)}
            </ParsedText>
          ) : null}
        </View>
        <RenderFromNow testID="comment-from-now" fromNow={FromNowLabel(comment.createdAt)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 4,
    paddingVertical: 8,
    backgroundColor: APP_COLOR.appBackground,
    ...lightBottomBorder,
  },
  avatar: { margin: 4 },
  column: { flex: 1, marginHorizontal: 4 },
  name: { marginBottom: 6 },
  attachment: { marginTop: 4, alignItems: 'flex-start' },
  wideAttachment: { marginRight: 8, alignItems: 'stretch' },
  text: { color: APP_COLOR.appMoreDarkText, lineHeight: 20 },
  afterAttachment: { marginTop: 6 },
});
