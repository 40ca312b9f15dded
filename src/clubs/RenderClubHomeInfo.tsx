/*
 * Builds the club information as a React node, choosing between a missing feed, a feed without
 * blocks and a feed with blocks. The join button is made first and placed last in each of the
 * three results, so it does not depend on the feed. Blocks are put in order before they are drawn,
 * and the ad is looked up only once there is at least one block to stand above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedRecord } from '../data/recordTypes';
import { AdBannerPresenter } from '../feeds/AdBannerPresenter';
import { adBlockFor } from '../feeds/adBlockFor';
import {
  ContentBlockPresenter,
  type ContentBlockPresenterProps,
} from '../feeds/blocks/ContentBlockPresenter';
import { orderContentBlocks } from '../feeds/orderContentBlocks';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { ShowColorButton } from '../ui/controls';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

type SelectBlockFn = NonNullable<ContentBlockPresenterProps['onSelectContentBlock']>;
/**
 * The id is added to the presenter's own block type because the list below uses it as the React
 * key.
 */
type ProfileBlock = ContentBlockPresenterProps['contentBlock'] & { id: number };

export interface RenderClubHomeInfoArgs {
  infoFeed?: FeedRecord | null;
  onSelectContentBlock?: SelectBlockFn;
  isApplicant?: boolean;
  joinOrLeaveFn?: () => void;
}

// The club's own profile feed, the club information, with an ad row under it in a free club
// and, when asked, the join button.
export function RenderClubHomeInfo({
  infoFeed,
  onSelectContentBlock,
  isApplicant = false,
  joinOrLeaveFn,
}: RenderClubHomeInfoArgs): ReactNode {
  const texts = TOLVEK_TEXT().CLUB_HOME;
  // The presence of the callback decides whether there is a button. An applicant gets the same
  // callback under another label and colour, so the caller's function has to handle both states.
  const button = joinOrLeaveFn ? (
    <View style={styles.button}>
      {ShowColorButton({
        text: isApplicant ? texts.BUTTON.APPLICANT : texts.BUTTON.JOIN,
        testID: 'club-join-button',
        buttonColor: isApplicant ? APP_COLOR.appOrange : APP_COLOR.buttonOK,
        onPressFn: joinOrLeaveFn,
      })}
    </View>
  ) : null;
  // Null and undefined both end here, with a different message from that of a feed that exists but
  // has no blocks.
  if (!infoFeed) {
    return (
      <View testID="club-home-info" style={styles.transparent}>
        <NoMoreItemView message={texts.MESSAGE.NO_PROFILE_FEED_FOR_MASTER} />
        {button}
      </View>
    );
  }
  // The cast only narrows the type for the presenter and changes nothing at run time. The
  // emptiness check below uses the ordered result, not the raw record.
  const blocks = orderContentBlocks(infoFeed as { contentBlocks?: readonly ProfileBlock[] | null });
  if (blocks.length === 0) {
    return (
      <View testID="club-home-info">
        <NoMoreItemView style={styles.empty} message={texts.MESSAGE.NO_PROFILE_FEED_FOR_NEWBIE} />
        {button}
      </View>
    );
  }
  // When there is no ad block for this feed, the column simply ends with the last content block.
  const ad = adBlockFor(infoFeed);
  return (
    <View testID="club-home-info">
      <View style={styles.column}>
        {blocks.map((block) => (
          <ContentBlockPresenter
            key={block.id}
            contentBlock={block}
            onSelectContentBlock={onSelectContentBlock}
          />
        ))}
        {ad ? <AdBannerPresenter key={ad.contentType} contentBlock={ad} style={styles.ad} /> : null}
      </View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  column: { backgroundColor: WHITE, justifyContent: 'space-between' },
  empty: { marginBottom: 4 },
  ad: { marginBottom: 12 },
  button: { marginHorizontal: 16, marginTop: 24, marginBottom: 16 },
});
