/*
 * Checks what the club information shows for a missing feed, an empty feed and a feed with blocks,
 * and how the join button is labelled. RenderClubHomeInfo is called as a plain function, and its
 * result is wrapped in a fragment for rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { SetSupportAdTypes } from '../data/adTypes';
import { blockRecord, feedRecord } from '../feeds/testing/blockFixtures';
import { AdBannerPresenter } from '../feeds/AdBannerPresenter';
import { ContentBlockPresenter } from '../feeds/blocks/ContentBlockPresenter';
import { RenderClubHomeInfo } from './RenderClubHomeInfo';

jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// A supported ad type is set for every test, so the zero ads expected for a missing or empty feed
// come from the lack of blocks and not from this setting.
beforeEach(() => SetSupportAdTypes({ supportAdTypes: ['ADMOB_BANNER'] }));

const text = (id: number, body: string) => ({ ...blockRecord('TEXT', { text: body }), id });

describe('the club information', () => {
  test.each([
    ['no profile feed', null, "There's no club information.\nEnter the club information.", 0],
    ['a profile feed without blocks', feedRecord(301, []), "There's no club information.", 0],
  ])('%s says so and shows no ad', (_case, infoFeed, message, ads) => {
    const view = render(<>{RenderClubHomeInfo({ infoFeed })}</>);
    expect(screen.getByText(message)).toBeTruthy();
    expect(view.UNSAFE_queryAllByType(AdBannerPresenter)).toHaveLength(ads);
  });

  test.each([
    ['follows an order list of the right length', [12, 11], ['second', 'first']],
    ['keeps the feed order for a list of another length', [12], ['first', 'second']],
  ])('%s, with the ad row under the blocks', (_case, orderedIds, shown) => {
    // Both cases use the same two blocks: [12, 11] has two entries and reorders them, while [12]
    // has one entry for two blocks and is ignored.
    const blocks = [text(11, 'first'), text(12, 'second')];
    const view = render(
      <>{RenderClubHomeInfo({ infoFeed: feedRecord(301, blocks, orderedIds) })}</>,
    );
    // Presenters are found in tree order, so reading their props checks the sequence without
    // depending on how a block draws its text.
    const drawn = view
      .UNSAFE_getAllByType(ContentBlockPresenter)
      .map((block) => (block.props.contentBlock as { text: string }).text);
    expect(drawn).toEqual(shown);
    expect(view.UNSAFE_queryAllByType(AdBannerPresenter)).toHaveLength(1);
  });

  test.each([
    [false, 'Join club'],
    [true, 'Applying'],
  ])('the join button of an applicant (%s) reads %s', (isApplicant, label) => {
    const join = jest.fn();
    // The button is drawn because joinOrLeaveFn is given; isApplicant only picks its label.
    render(<>{RenderClubHomeInfo({ infoFeed: null, isApplicant, joinOrLeaveFn: join })}</>);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
