// What a list hands back when its content size changes: a way to scroll to its end.
interface EndScrollable {
  scrollToBottom(animated?: boolean): void;
}

// After the user sends something, the list scrolls to its end once its content has grown; a
// drag of the user's own before then cancels it.
export class ScrollToEndAfterSend {
  private armed = false;

  arm(): void {
    this.armed = true;
  }

  readonly onContentSizeChange = (list?: Partial<EndScrollable> | null): void => {
    if (!this.armed || typeof list?.scrollToBottom !== 'function') return;
    this.armed = false;
    list.scrollToBottom(true);
  };

  readonly onScrollBeginDrag = (): void => {
    this.armed = false;
  };
}
