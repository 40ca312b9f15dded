import { PureComponent } from 'react';
import type { FeedRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { FeedCard } from './FeedCard';

export interface RegisteredFeedCardProps {
  feed: FeedRecord;
  // The name the card is registered under for its feed, such as "ClubFeedsFeedCard".
  registryName: string;
  showFeed?: (feed: FeedRecord) => void;
}

// A feed card of a list, registered for its feed, so that a change of that feed (a like, a
// comment) redraws this one card and not the list. A list that reuses the row for another feed
// moves the registration along. The list's cells keep their feed objects from page to page, so
// a cell whose feed is unchanged is not drawn again when the list grows.
export class RegisteredFeedCard extends PureComponent<RegisteredFeedCardProps> {
  private card: FeedCard | null = null;
  private registeredFor?: FeedRecord;

  override componentDidMount(): void {
    this.register();
  }

  override componentDidUpdate(previous: RegisteredFeedCardProps): void {
    if (previous.feed.id !== this.props.feed.id) this.register();
  }

  override componentWillUnmount(): void {
    this.unregister();
  }

  private register(): void {
    this.unregister();
    const { feed, registryName } = this.props;
    // Skeletons and a feed still being created (id -1) have no views of their own.
    if (feed.id < 0) return;
    this.registeredFor = feed;
    userProfile.setItemPresenterReference({
      reference: this.card,
      componentName: registryName,
      item: feed,
    });
  }

  private unregister(): void {
    if (!this.registeredFor) return;
    userProfile.setItemPresenterReference({
      reference: null,
      componentName: this.props.registryName,
      item: this.registeredFor,
    });
    this.registeredFor = undefined;
  }

  private readonly setCard = (card: FeedCard | null): void => {
    this.card = card;
  };

  override render() {
    return <FeedCard ref={this.setCard} feed={this.props.feed} showFeed={this.props.showFeed} />;
  }
}
