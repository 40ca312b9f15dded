import type { FeedRecord } from '../data/recordTypes';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { UnreadMark, type UnreadMarkProps } from '../ui/UnreadMark';
import { GetFeedProperty } from './GetFeedProperty';

export interface FeedUnreadMarkProps extends UnreadMarkProps {
  feed?: FeedRecord | null;
}

// A feed's unread dot, drawn from the registry's newest copy, so a read elsewhere shrinks it.
export class FeedUnreadMark extends SafeUpdateComponent<FeedUnreadMarkProps> {
  override params = ['feed'];

  override render() {
    const { feed: _feed, ...markProps } = this.props;
    const feed = this.getUpdateItem<FeedRecord>();
    return <UnreadMark {...markProps} isRead={GetFeedProperty(feed).isRead} />;
  }
}
