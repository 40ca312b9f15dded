import { FlatList, Platform, RefreshControl, type FlatListProps } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { LIST_KEYBOARD_DISMISS_MODE } from '../platform/headerLook';
import { KEYBOARD_SCROLLS } from './keyboardScrolls';

export interface ListViewProps<T> extends Omit<FlatListProps<T>, 'onContentSizeChange'> {
  contentInset?: { top?: number; bottom?: number };
  refreshControlOffset?: number;
  setReference?: (list: FlatList<T> | null) => void;
  // Called with the ListView itself, so the caller can scroll it to the bottom.
  onContentSizeChange?: (list: ListView<T>) => void;
}

// The app's list: the inset as padding, pull-to-refresh, and a scroll to the bottom.
export class ListView<T> extends SafeMountComponent<ListViewProps<T>> {
  private list: FlatList<T> | null = null;
  private scrolledFirst = false;

  private readonly setList = (list: FlatList<T> | null): void => {
    this.list = list;
    // A browser's new scroll box is already at its start, where a negative offset stops, and
    // scrolling it would only lay out the page before its first paint.
    if (list && !this.scrolledFirst && Platform.OS !== 'web') {
      this.scrolledFirst = true;
      list.scrollToOffset({ offset: -(this.props.contentInset?.top ?? 0), animated: false });
    }
    if (typeof this.props.setReference === 'function') this.props.setReference(list);
  };

  private readonly contentSizeChanged = (): void => {
    const { onContentSizeChange } = this.props;
    if (typeof onContentSizeChange === 'function') onContentSizeChange(this);
  };

  scrollToBottom(animated = true): void {
    if (!this.list) return;
    if (this.props.inverted) this.list.scrollToOffset({ offset: 0, animated });
    else this.list.scrollToEnd({ animated });
  }

  override render() {
    const {
      contentInset,
      refreshControlOffset = 0,
      onRefresh,
      refreshing,
      contentContainerStyle,
      ...rest
    } = this.props;
    const top = contentInset?.top ?? 0;
    const bottom = contentInset?.bottom ?? 0;
    const refreshControl =
      typeof onRefresh === 'function' ? (
        <RefreshControl
          refreshing={refreshing === true}
          onRefresh={onRefresh}
          progressViewOffset={top + refreshControlOffset}
        />
      ) : undefined;
    return (
      <FlatList<T>
        focusable={KEYBOARD_SCROLLS}
        {...rest}
        keyboardDismissMode={LIST_KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="always"
        refreshControl={refreshControl}
        contentContainerStyle={[contentContainerStyle, { paddingTop: top, paddingBottom: bottom }]}
        scrollEventThrottle={64}
        onContentSizeChange={this.contentSizeChanged}
        ref={this.setList}
      />
    );
  }
}
