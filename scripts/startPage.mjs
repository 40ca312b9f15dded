import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { recordStartModules, startModulesScript } from './startModules.mjs';
import { startStaticServer } from './staticServer.mjs';

// The export's start page carries a drawn copy of the welcome screen, so that a signed-out
// visitor sees it while the app's script loads and runs. It is taken from the built app itself:
// the export is served, opened signed out in headless Chromium, and the welcome screen's markup
// and style sheets are copied into index.html, one copy per language of the app. A script in the
// page shows the copy only where the app will draw the same screen, and the app removes it once
// its own welcome screen is drawn (src/platform/startPage.web.ts).

// The app's sizes follow the window up to a phone column's width (src/platform/appWindow.web.ts)
// and stay the same beyond it: a copy drawn at that width fits every window at least as wide.
export const START_PAGE_VIEWPORT = { width: 390, height: 800 };
// The app's languages; the app shows the English texts for every language but Korean.
export const START_PAGE_LOCALES = { en: 'en-US', ko: 'ko-KR' };
// The element the copy is drawn in; the app's start page code removes it by this id.
export const START_PAGE_ID = 'start-page';
const TEMPLATE_ID = (language) => `${START_PAGE_ID}-${language}`;
// Where the app keeps the session token on web (src/platform/credentialStore.web.ts,
// src/data/localSettings.ts).
export const TOKEN_KEY = 'token';
// The welcome screen's element (its testID).
const WELCOME_SELECTOR = '[data-testid="sign-in-popup"]';
const CAPTURE_TIMEOUT_MS = 60_000;
// The copy's frame: over the app's root and as large (the whole window), letting clicks through.
const FRAME_STYLE = 'position:fixed;inset:0;display:flex;z-index:1;pointer-events:none';
// Safety net: when the app has drawn something for this long without removing the copy (it
// failed before its first screen), the page removes it.
const FALLBACK_REMOVAL_MS = 10_000;

// Other window sizes the copy is checked at: a large phone and a desktop window.
const CHECK_VIEWPORTS = [
  { width: 412, height: 823 },
  { width: 1280, height: 720 },
];
// How far (in CSS pixels) an element of the copy may lie from the app's own.
const PLACE_TOLERANCE = 0.5;

// Runs in the page: the app's root with only the welcome screen and the elements around it (the
// covered screens below it go), and its CSS: the rules of every style sheet the app added.
function copyOfWelcome({ welcomeSelector }) {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  let kept = copy.querySelector(welcomeSelector);
  while (kept && kept !== copy) {
    for (const sibling of [...kept.parentNode.children]) if (sibling !== kept) sibling.remove();
    kept = kept.parentNode;
  }
  return {
    markup: copy.innerHTML,
    rules: [...document.querySelectorAll('style')]
      .filter((style) => style.id !== 'expo-reset')
      .flatMap((style) => [...style.sheet.cssRules].map((rule) => rule.cssText)),
    language: document.documentElement.lang,
  };
}

// Runs in the page: lays the copy over the app as the start page does and gives the largest
// distance between an element of the welcome screen and its copy (Infinity when they differ in
// kind or number).
function copyDistance({ markup, welcomeSelector, frameStyle }) {
  const frame = document.createElement('div');
  frame.setAttribute('style', frameStyle);
  frame.innerHTML = markup;
  document.body.appendChild(frame);
  try {
    const drawn = [document.querySelector(`#root ${welcomeSelector}`)];
    const copied = [frame.querySelector(welcomeSelector)];
    if (!drawn[0] || !copied[0]) return Infinity;
    drawn.push(...drawn[0].querySelectorAll('*'));
    copied.push(...copied[0].querySelectorAll('*'));
    if (drawn.length !== copied.length) return Infinity;
    let distance = 0;
    drawn.forEach((element, index) => {
      if (element.tagName !== copied[index].tagName) distance = Infinity;
      const a = element.getBoundingClientRect();
      const b = copied[index].getBoundingClientRect();
      for (const side of ['left', 'top', 'width', 'height']) {
        distance = Math.max(distance, Math.abs(a[side] - b[side]));
      }
    });
    return distance;
  } finally {
    frame.remove();
  }
}

async function settled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    // Let the icons that waited for their font draw.
    await new Promise((done) => setTimeout(done, 500));
  });
}

// Opens the app signed out and copies its welcome screen once drawn with its fonts and images,
// with the modules its start ran (scripts/startModules.mjs). The copy must lie where the app
// draws the screen, at the copy's window size and the others.
async function captureWelcome(browser, webUrl, locale) {
  const context = await browser.newContext({ viewport: START_PAGE_VIEWPORT, locale });
  await context.addInitScript(recordStartModules);
  try {
    const open = async (viewport) => {
      const page = await context.newPage();
      await page.setViewportSize(viewport);
      await page.goto(webUrl, { timeout: CAPTURE_TIMEOUT_MS });
      await page.waitForSelector(WELCOME_SELECTOR, { timeout: CAPTURE_TIMEOUT_MS });
      await settled(page);
      return page;
    };
    const first = await open(START_PAGE_VIEWPORT);
    const capture = await first.evaluate(copyOfWelcome, { welcomeSelector: WELCOME_SELECTOR });
    capture.modules = await first.evaluate(() => window.__startModules);
    // A visitor's window has its size from the start: each size is checked in a fresh page.
    for (const viewport of [START_PAGE_VIEWPORT, ...CHECK_VIEWPORTS]) {
      const page = viewport === START_PAGE_VIEWPORT ? first : await open(viewport);
      const distance = await page.evaluate(copyDistance, {
        markup: capture.markup,
        welcomeSelector: WELCOME_SELECTOR,
        frameStyle: FRAME_STYLE,
      });
      await page.close();
      if (!(distance <= PLACE_TOLERANCE)) {
        throw new Error(
          `the copy lies ${distance}px off the ${locale} welcome screen at ${viewport.width}x${viewport.height}`,
        );
      }
    }
    return capture;
  } finally {
    await context.close();
  }
}

// The copy keeps no test ids (tests find the app's own elements) and its element ids are its
// own, so that the app's references (gradients, labels) never resolve into it.
export function copyMarkup(markup) {
  const ids = new Set([...markup.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]));
  let copy = markup
    .replace(/\sdata-testid="[^"]*"/g, '')
    .replace(/<img\s/g, '<img fetchpriority="high" ');
  for (const id of ids) {
    const escaped = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    copy = copy
      .replace(new RegExp(`(\\sid=")${escaped}"`, 'g'), `$1${START_PAGE_ID}-${id}"`)
      .replace(new RegExp(`url\\(#${escaped}\\)`, 'g'), `url(#${START_PAGE_ID}-${id})`)
      .replace(
        new RegExp(`url\\(&quot;#${escaped}&quot;\\)`, 'g'),
        `url(&quot;#${START_PAGE_ID}-${id}&quot;)`,
      )
      .replace(
        new RegExp(`(\\saria-(?:labelledby|describedby|controls)=")${escaped}"`, 'g'),
        `$1${START_PAGE_ID}-${id}"`,
      );
  }
  return copy;
}

// The rules the copy needs: a rule for a single class (as react-native-web writes its styles) only
// when the markup uses that class, every other rule (fonts, animations, the page's own). Inside
// a <style> element, so nothing in it may close the element.
export function copyStyles(rules, markup) {
  const used = new Set(
    [...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/)),
  );
  return rules
    .filter((rule) => {
      const single = /^\.([\w-]+)\s*\{/.exec(rule);
      return !single || used.has(single[1]);
    })
    .join('\n')
    .replace(/<\/(style)/gi, '<\\/$1');
}

// Runs in the page while it is parsed: shows the copy of the visitor's language when the app is
// about to draw the welcome screen as it was copied, that is at the site's root without a
// session, in a window at least as wide as the copy. Else the page stays empty until the app
// draws, as it would without a copy.
function chooseStartPage(options) {
  try {
    var root = document.getElementById('root');
    var minWidth = options.minWidth;
    if (location.pathname !== '/' || location.search || location.hash) return;
    if (document.documentElement.clientWidth < minWidth) return;
    if (window.sessionStorage.getItem(options.tokenKey)) return;
    var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    var language = '';
    try {
      language = new Intl.Locale(tag).language;
    } catch {
      language = '';
    }
    if (!options.templateIds[language]) language = 'en';
    var template = document.getElementById(options.templateIds[language]);
    if (!template || !root) return;
    document.documentElement.lang = language;
    var page = document.createElement('div');
    page.id = options.pageId;
    page.inert = true;
    page.appendChild(template.content.cloneNode(true));
    root.parentNode.insertBefore(page, root);
    var remove = function () {
      if (page.parentNode) page.parentNode.removeChild(page);
    };
    // A failed start removes the copy: the app's own screen, or its failure, shows instead.
    window.addEventListener('error', remove, { once: true });
    var watch = new MutationObserver(function () {
      if (!root.firstChild) return;
      watch.disconnect();
      setTimeout(remove, options.fallbackMs);
    });
    watch.observe(root, { childList: true });
  } catch {
    // No copy: the app draws the page as usual.
  }
}

// The part of index.html that holds the copies and picks one: a template per language, the
// copy's frame (laid over the app's root, as large, letting clicks through) and the script.
export function startPageSnippet(captures) {
  const templateIds = Object.fromEntries(
    Object.keys(captures).map((language) => [language, TEMPLATE_ID(language)]),
  );
  const options = {
    minWidth: START_PAGE_VIEWPORT.width,
    tokenKey: TOKEN_KEY,
    templateIds,
    pageId: START_PAGE_ID,
    fallbackMs: FALLBACK_REMOVAL_MS,
  };
  const templates = Object.entries(captures).map(
    ([language, { markup, rules }]) =>
      `<template id="${TEMPLATE_ID(language)}"><style>${copyStyles(rules, markup)}</style>${copyMarkup(markup)}</template>`,
  );
  const frame = `<style>#${START_PAGE_ID}{${FRAME_STYLE}}</style>`;
  const script = `<script>(${chooseStartPage.toString()})(${JSON.stringify(options)});</script>`;
  return [frame, ...templates, script].join('\n');
}

// index.html with the snippet right after the app's root element.
export function withStartPage(html, snippet) {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root element');
  return html.replace(root, () => `${root}\n${snippet}`);
}

// Whether the page at `webUrl` draws the welcome screen without an uncaught error.
async function drawsWelcome(browser, webUrl) {
  const context = await browser.newContext({ viewport: START_PAGE_VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(webUrl, { timeout: CAPTURE_TIMEOUT_MS });
    await page.waitForSelector(WELCOME_SELECTOR, { timeout: CAPTURE_TIMEOUT_MS });
    await page.waitForSelector(`#${START_PAGE_ID}`, {
      state: 'detached',
      timeout: CAPTURE_TIMEOUT_MS,
    });
    if (errors.length > 0) throw new Error(errors.join('; '));
  } finally {
    await context.close();
  }
}

// Adds the copies to the export in `outputDir`, with the start modules run in slices. Resolves
// whether it did: without a browser, or when the app does not draw its welcome screen, the export
// stays as it is and says why. Slices that keep the app from drawing are left out.
export async function prerenderStartPage(outputDir, { launch } = {}) {
  const base = resolve(outputDir);
  const file = join(base, 'index.html');
  let server;
  let browser;
  try {
    const launchBrowser = launch ?? (await import('../scripts/chromium.mjs')).launchChromium;
    server = await startStaticServer({ root: base });
    browser = await launchBrowser();
    const captures = {};
    for (const [language, locale] of Object.entries(START_PAGE_LOCALES)) {
      const capture = await captureWelcome(browser, `${server.url}/`, locale);
      if (capture.language !== language) {
        throw new Error(`the app drew ${capture.language} texts for ${locale}`);
      }
      captures[language] = capture;
    }
    const plain = await readFile(file, 'utf8');
    const copies = startPageSnippet(captures);
    try {
      const slices = startModulesScript(captures.en.modules, START_PAGE_ID);
      await writeFile(file, withStartPage(plain, `${copies}\n${slices}`));
      await drawsWelcome(browser, `${server.url}/`);
    } catch (error) {
      console.warn(`Start page: the start modules run in one piece (${error.message})`);
      await writeFile(file, withStartPage(plain, copies));
    }
    return true;
  } catch (error) {
    console.warn(`Start page: no drawn welcome screen (${error.message})`);
    return false;
  } finally {
    await browser?.close();
    await server?.close();
  }
}
