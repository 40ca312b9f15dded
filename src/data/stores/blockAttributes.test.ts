/*
 * Checks the round trip of places and links between their stores, their attributes JSON and
 * content blocks. A store is filled from a fixture, converted into or read from a block, and
 * compared by its JSON text or its fields. The image travels outside the place's JSON, through the
 * block's filePaths and urls, so it is checked apart from the attributes.
 */
import { ContentBlockStateStore } from './ContentBlockStateStore';
import { LinkStateStore } from './LinkStateStore';
import { LocationStateStore } from './LocationStateStore';
import { captureDebugLog } from '../testing/captureDebugLog';

/**
 * The key order differs from the serialised one, with locationId ahead of latitude, so the order
 * in the expected text cannot come from this object. The null phoneNumber is there to be dropped.
 */
const place = {
  locationId: 'ChIJ-place',
  latitude: 37.5284,
  longitude: 126.9346,
  locationName: 'Yeouido Park',
  address1: '68 Yeouigongwon-ro',
  phoneNumber: null,
  snapShotUri: 'tolvek_1700000000000_2',
};

const link = {
  title: 'Runs',
  fullUrl: 'https://example.org/runs?page=1',
  shortUrl: 'example.org',
  imageUrl: 'https://example.org/cover.jpg',
  youTubeId: undefined,
};

describe('attributes JSON', () => {
  test('a place in key order, without the snapshot and without empty keys', () => {
    const location = new LocationStateStore();
    location.initStateStore(place);
    expect(JSON.stringify(location)).toBe(
      '{"latitude":37.5284,"longitude":126.9346,"locationId":"ChIJ-place",' +
        '"locationName":"Yeouido Park","address1":"68 Yeouigongwon-ro"}',
    );
  });

  // The fixture sets neither flag, so both false values come from the store, while the undefined
  // youTubeId leaves no key.
  test('a link in key order, its two flags always written', () => {
    const record = new LinkStateStore();
    record.initStateStore(link);
    expect(JSON.stringify(record)).toBe(
      '{"title":"Runs","fullUrl":"https://example.org/runs?page=1","shortUrl":"example.org",' +
        '"imageUrl":"https://example.org/cover.jpg","isBigImage":false,"isYouTube":false}',
    );
  });
});

describe('to and from a block', () => {
  test('a place becomes a MAP block whose snapshot waits for its upload', () => {
    const location = new LocationStateStore();
    location.initStateStore(place);
    const block = new ContentBlockStateStore();
    // The block starts as TEXT so that the MAP type seen below can only come from the conversion.
    block.createStateStore('TEXT');
    location.convertToContentBlock(block);
    expect(block.type).toBe('MAP');
    expect(JSON.parse(block.contentAttributes)).toMatchObject({ locationName: 'Yeouido Park' });
    expect([block.filePaths, block.urls, block.changed]).toEqual([[place.snapShotUri], null, true]);
  });

  test('a MAP block reads back, the snapshot from its first url', () => {
    // The attributes text still carries the fixture's own snapShotUri, so the expected
    // 'tolvek_9_2' shows that the url wins over the attribute.
    const block = { type: 'MAP', contentAttributes: JSON.stringify(place), urls: ['tolvek_9_2'] };
    const location = new LocationStateStore();
    location.convertFromContentBlock(block);
    expect(location).toMatchObject({ locationName: 'Yeouido Park', snapShotUri: 'tolvek_9_2' });
  });

  test('unreadable attributes keep the earlier place but still take the snapshot', () => {
    const log = captureDebugLog().mockImplementation(() => {});
    const location = new LocationStateStore();
    location.initStateStore(place);
    // '{oops' does not parse, so no attributes come back and the earlier name stays, whereas the
    // url is read independently of them.
    location.convertFromContentBlock({ type: 'MAP', contentAttributes: '{oops', urls: ['n_1_2'] });
    expect(location).toMatchObject({ locationName: 'Yeouido Park', snapShotUri: 'n_1_2' });
    expect(log).toHaveBeenCalledWith('block attributes are not a JSON object');
    log.mockRestore();
  });

  // A block of another type and no block at all count as "no place" and "no link", unlike
  // unreadable attributes, which keep the earlier values.
  test.each([
    ['a TEXT block', { type: 'TEXT', text: 'x' }],
    ['no block', undefined],
  ])('%s empties the record', (_case, block) => {
    const location = new LocationStateStore();
    location.initStateStore(place);
    location.convertFromContentBlock(block);
    expect(JSON.stringify(location)).toBe('{}');
    // The snapshot never shows in the JSON, so '{}' alone would not prove that it was cleared.
    expect(location.snapShotUri).toBeUndefined();

    const record = new LinkStateStore();
    // isYouTube starts as true so that the false expected below proves a reset and not just a
    // default.
    record.initStateStore({ ...link, isYouTube: true });
    record.convertFromContentBlock(block);
    expect(JSON.stringify(record)).toBe('{"isBigImage":false,"isYouTube":false}');
  });

  // An entry in urls wins over filePaths; with urls null the local path is used, and with both
  // lists empty the image is undefined.
  test.each([
    ['an uploaded preview', ['tolvek_5_2'], ['https://x/y.jpg'], 'tolvek_5_2'],
    ['a preview still to upload', null, ['https://x/y.jpg'], 'https://x/y.jpg'],
    ['no preview', [], [], undefined],
  ])('a LINK block with %s', (_case, urls, filePaths, imageUrl) => {
    const record = new LinkStateStore();
    record.convertFromContentBlock({
      type: 'LINK',
      contentAttributes: '{"title":"Runs","isBigImage":true}',
      urls,
      filePaths,
    });
    expect(record).toMatchObject({ title: 'Runs', isBigImage: true, imageUrl });
  });

  test('a link becomes a LINK block whose preview image is its file', () => {
    const record = new LinkStateStore();
    record.initStateStore(link);
    const block = new ContentBlockStateStore();
    record.convertToContentBlock(block);
    expect([block.type, block.filePaths]).toEqual(['LINK', [link.imageUrl]]);
  });

  test('a place from a location record takes its name and position', () => {
    const location = new LocationStateStore();
    location.initStateStore(place);
    // The short names map to locationName, latitude and longitude; locationId is not in this
    // record and keeps its earlier value.
    location.convertFromLocation({ name: 'Mapo', lat: 37.55, lng: 126.9 });
    expect(location).toMatchObject({
      locationName: 'Mapo',
      latitude: 37.55,
      longitude: 126.9,
      locationId: 'ChIJ-place',
    });
  });
});
