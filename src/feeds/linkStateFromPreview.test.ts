/*
 * Checks linkStateFromPreview against made-up previews, with the image size coming from a mock
 * keyed by address. Each test sets the size or an error for a picture before the call, since the
 * conversion asks for the size while it runs, and the sizes are reset after each test.
 */
import { resetImageSizes, setImageSize } from '../platform/__mocks__/imageSize';
import { linkStateFromPreview } from './linkStateFromPreview';

afterEach(resetImageSizes);

const preview = (fields: object = {}) => ({
  url: 'https://www.youtube.com/watch?v=vid1',
  images: [],
  favicons: [],
  ...fields,
});

// The limit is exclusive: 320 is not greater than BIG_LINK_IMAGE_WIDTH, 321 is.
test.each<[number, boolean]>([
  [320, false],
  [321, true],
])('a picture %i wide is big: %s', async (width, big) => {
  setImageSize('https://i.example/p.jpg', { width, height: 200 });
  const link = await linkStateFromPreview(preview({ images: ['https://i.example/p.jpg'] }));
  expect(link.isBigImage).toBe(big);
  expect(link.imageUrl).toBe('https://i.example/p.jpg');
});

test('a picture whose size cannot be read still gives the link, drawn small', async () => {
  setImageSize('https://i.example/p.jpg', new Error('decode failed'));
  const link = await linkStateFromPreview(
    preview({ images: ['https://i.example/p.jpg'], title: 'A &amp; B' }),
  );
  expect(link).toMatchObject({
    isBigImage: false,
    title: 'A & B',
    imageUrl: 'https://i.example/p.jpg',
  });
});

// With no picture, title or description in the preview, those keys must be missing or undefined
// here, because toEqual treats both alike.
test('every field comes from the new page alone', async () => {
  const link = await linkStateFromPreview(preview({ favicons: ['https://y.example/i.png'] }));
  expect(link.toJSON()).toEqual({
    fullUrl: 'https://www.youtube.com/watch?v=vid1',
    shortUrl: 'www.youtube.com',
    iconUrl: 'https://y.example/i.png',
    isBigImage: false,
    isYouTube: true,
    youTubeId: 'vid1',
  });
});
