// Texts drawn whole: each text shown in the window has a line at least as tall as its letters,
// content that fits its own box, and a box inside the box a few lines high that clips it (the
// nearest ancestor that hides its overflow; a scrolling one only moves its texts).

// Runs in the page: the texts shown in the window that do not fit, with what is wrong.
function findCutTexts() {
  const clipOf = (node) => {
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if ([overflowX, overflowY].includes('hidden') || [overflowX, overflowY].includes('clip')) {
        return parent;
      }
      if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) {
        return null;
      }
    }
    return null;
  };
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      return false;
    }
    const style = getComputedStyle(node);
    return style.visibility !== 'hidden' && node.checkVisibility({ opacityProperty: true });
  };
  const texts = [...document.body.querySelectorAll('*')].filter(
    (node) =>
      [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim()) &&
      shown(node),
  );
  // A run of markup is an inline box; the block that holds it is the text's box.
  const blockOf = (node) => {
    let block = node;
    while (block.parentElement && getComputedStyle(block).display === 'inline') {
      block = block.parentElement;
    }
    return block;
  };
  const cut = [];
  for (const node of new Set(texts.map(blockOf))) {
    const style = getComputedStyle(node);
    const text = node.textContent.trim().slice(0, 40);
    const fontSize = Number.parseFloat(style.fontSize);
    const lineHeight = Number.parseFloat(style.lineHeight);
    const box = node.getBoundingClientRect();
    if (Number.isFinite(lineHeight) && lineHeight < fontSize) {
      cut.push(`"${text}": ${fontSize}px in a ${lineHeight}px line`);
    } else if (node.scrollHeight > node.clientHeight + 1) {
      cut.push(`"${text}": ${node.scrollHeight}px of text in a ${node.clientHeight}px box`);
    } else {
      const clip = clipOf(node)?.getBoundingClientRect();
      // A box a few lines high holds its texts; a taller one is a list's window on them.
      const lines = (Number.isFinite(lineHeight) ? lineHeight : fontSize * 1.5) * 3;
      const holder = clip && clip.height <= lines;
      // A text its box hides whole (a collapsed row) is not shown, so not cut.
      const seen = clip && Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top) > 0;
      if (holder && seen && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1)) {
        cut.push(`"${text}": ${box.top}..${box.bottom} clipped to ${clip.top}..${clip.bottom}`);
      }
    }
  }
  return cut;
}

// The texts of the page that are shown cut, as sentences for an assertion message.
export function cutTexts(page) {
  return page.evaluate(findCutTexts);
}
