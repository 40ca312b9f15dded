// What the request client (graphql-request) takes from graphql, by module. The web bundler's
// tree shaking leaves graphql's index whole when it serves both the start bundle and the later
// chunk, so the request client is pointed here instead (metro.config.js).
export { Kind } from 'graphql/language/kinds.mjs';
export { parse } from 'graphql/language/parser.mjs';
export { print } from 'graphql/language/printer.mjs';
