/*
 * Answers a GET for the terms page of one language with a small HTML document. The handler cuts
 * the query off the URL, takes the language code from the path and fills the markup from that
 * code's entry in a fixed table. Any other method or path gets a plain 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Route } from './route';

// The terms of use as the product's web site serves them: /terms.app.<LANGUAGE>.html, for
// the languages that have a page.
const PAGES: Record<string, { lang: string; title: string; body: string }> = {
  EN: {
    lang: 'en',
    title: 'Terms of Use',
    body: 'These are the terms of use of Tolvek, the club app of this local server.',
  },
  KO: {
    lang: 'ko',
    title: '이용약관',
    body: '이 서버에서 실행되는 Tolvek 클럽 앱의 이용약관입니다.',
  },
};

const PAGE_PATH = /^\/terms\.app\.([A-Z]{2})\.html$/;

function handle(request: IncomingMessage, response: ServerResponse): void {
  const path = (request.url ?? '/').split('?')[0];
  // A path that fails the pattern and a code without an entry, such as FR, both leave page
  // undefined, so one check covers them.
  const page = PAGES[PAGE_PATH.exec(path)?.[1] ?? ''];
  if (request.method !== 'GET' || !page) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return;
  }
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'access-control-allow-origin': '*',
  });
  response.end(
    `<!doctype html><html lang="${page.lang}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width"><title>${page.title}</title></head>` +
      `<body><h1>${page.title}</h1><p>${page.body}</p></body></html>`,
  );
}

export const termsPagesRoute: Route = { prefix: '/terms.app.', handle };
