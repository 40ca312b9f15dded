/**
 * @jest-environment jsdom
 */
import { keepHiddenRegionsInert } from './browserDocument.web';

// jsdom has no `inert` property of its own; the element's own field stands in for it.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The node has to hang under document.body, since that is the subtree the observer watches; a
 * detached one would give no records.
 */
function region(html: string): HTMLElement {
  const node = document.createElement('div');
  node.innerHTML = html;
  document.body.appendChild(node);
  return node;
}

afterEach(() => {
  document.body.innerHTML = '';
});

test.each([
  ['a hidden region with a button', '<button>Bell</button>', 'true', true],
  ['a hidden region with a focusable list', '<div tabindex="0">list</div>', 'true', true],
  ['a hidden glyph without controls', '<span>★</span>', 'true', false],
  ['a shown region with a button', '<button>Bell</button>', 'false', false],
])('%s is inert: %s', async (_case, html, hidden, inert) => {
  // Watching starts before the region exists, so the first sweep finds nothing and the outcome
  // comes from the observer's records alone.
  const stop = keepHiddenRegionsInert();
  const node = region(html);
  node.setAttribute('aria-hidden', hidden);
  // MutationObserver callbacks run as microtasks; waiting for a timer lets them finish before the
  // check.
  await flush();
  expect(node.inert === true).toBe(inert);
  stop();
});

test('a region shown again takes the focus again, and one filled while hidden turns inert', async () => {
  const stop = keepHiddenRegionsInert();
  const node = region('<span>cards loading</span>');
  node.setAttribute('aria-hidden', 'true');
  await flush();
  expect(node.inert === true).toBe(false);
  // This gives a childList record with the region as target. closest() begins at the target
  // itself, so the region is synced again though its attribute did not change.
  node.appendChild(document.createElement('button'));
  await flush();
  expect(node.inert).toBe(true);
  node.setAttribute('aria-hidden', 'false');
  await flush();
  expect(node.inert).toBe(false);
  stop();
});
