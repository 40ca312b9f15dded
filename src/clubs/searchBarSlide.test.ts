/*
 * Replays scroll offsets on a bar 44 high and compares how much is hidden after the scroll and
 * after the drag.
 */
import { SearchBarSlide } from './searchBarSlide';

// Offsets 30, 20, 32: the first hides 30, the way up changes nothing, and the last adds 32 - 20 =
// 12, which makes 42.
test.each<[string, number[], boolean, number, number]>([
  ['a short scroll down slides it part way', [10, 30], false, 30, 30],
  ['a long scroll down hides it, no further than its height', [100, 300], false, 44, 44],
  ['scrolling up leaves it where it is', [30, 20, 5], false, 30, 30],
  ['scrolling down again slides on from there', [30, 20, 32], false, 42, 42],
  ['back at the top it is shown in full', [200, 0], false, 0, 0],
  ['a drag that ends moving up brings it back', [200, 150], true, 44, 0],
  ['a drag that ends moving down leaves it', [100, 150], true, 44, 44],
])('%s', (_case, offsets, dragEnds, afterScroll, afterDrag) => {
  const slide = new SearchBarSlide(44);
  let hidden = 0;
  for (const y of offsets) hidden = slide.onScroll(y);
  expect(hidden).toBe(afterScroll);
  if (dragEnds) slide.onDragEnd();
  expect(slide.hidden).toBe(afterDrag);
});
