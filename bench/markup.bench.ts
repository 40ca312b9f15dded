import { parseMarkup } from '../src/ui/markup/parseMarkup';

// Markup parsing must stay linear: user texts are parsed at every render. Each case prints the
// time for 4n characters over the time for n (about 4 when linear, about 16 when quadratic).
const cases: [string, (n: number) => string][] = [
  ['openings without "~"', (n) => '[@'.repeat(n)],
  ['empty attribute lists', (n) => '[@~'.repeat(n) + ']'],
  ['runs that never close', (n) => '[@a~'.repeat(n)],
  ['ordinary runs', (n) => '[@W=600~name] '.repeat(n)],
];

function timeOf(source: string): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < 10; i += 1) parseMarkup(source);
  return Number(process.hrtime.bigint() - start);
}

for (const [name, make] of cases) {
  const n = 50000;
  timeOf(make(n));
  const ratio = timeOf(make(4 * n)) / timeOf(make(n));
  console.log(`${name}: 4n/n time ratio ${ratio.toFixed(2)}`);
}
