import { CurrencySymbol } from './currencySymbol';

test.each([
  ['KR', 'ko', '₩'],
  ['KR', 'en', '₩'],
  ['US', 'en', '$'],
  ['jp', 'ja', '￥'],
  ['GB', 'en', '£'],
  ['XX', 'en', ''],
  [undefined, 'en', ''],
])('%s in %s: "%s"', (cca2, locale, symbol) => {
  expect(CurrencySymbol(cca2, locale)).toBe(symbol);
});
