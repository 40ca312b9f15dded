/*
 * Checks that known names become their characters, while unknown names and references without a
 * semicolon stay as written.
 */
import { decodeHtmlEntities, decodeHtmlEntitiesFully } from './decodeHtmlEntities';

// Named references from the whole HTML table, as page titles and translations carry them.
test.each<[string, string]>([
  ['Caf&eacute; Mitte', 'Café Mitte'],
  ['K&ouml;ln &amp; Z&uuml;rich', 'Köln & Zürich'],
  ['I &hearts; runs', 'I ♥ runs'],
  ['&Eacute;t&eacute; &ndash; &OElig;uvre', 'Été – Œuvre'],
  ['&alpha;&beta;&gamma; &rarr; &infin;', 'αβγ → ∞'],
  ['&AMP; &NotNestedGreaterGreater;', '& \u2AA2\u0338'],
  ['&fjlig;ord', 'fjord'],
  ['Caf&eacute;s &notin; &notit; &Eacute', 'Cafés ∉ &notit; &Eacute'],
  ['AT&T &copy 2020', 'AT&T &copy 2020'],
])('%j decodes to %j', (text, expected) => {
  expect(decodeHtmlEntities(text)).toBe(expected);
});

// The first round gives "Caf&eacute; &hearts;", the second "Café ♥", and a third finds nothing to
// change and ends the loop.
test('a name escaped twice decodes in full', () => {
  expect(decodeHtmlEntitiesFully('Caf&amp;eacute; &amp;hearts;')).toBe('Café ♥');
});
