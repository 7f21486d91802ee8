/*
 * Pins which paired asterisks vanish from chat text: a pair must close on its own line, '*a*b*'
 * becomes 'ab*', and '2 * 3' stays.
 */
import { withoutStars } from '@/conversations/agent/stars';

describe('star markers', () => {
  it.each([
    ['*Olá*, tudo bem?', 'Olá, tudo bem?'],
    ['2 * 3', '2 * 3'],
    ['*a*b*', 'ab*'],
    ['**', '**'],
    ['*linha\nquebrada*', '*linha\nquebrada*'],
    ['*um* e *dois*', 'um e dois'],
    ['_itálico_ ~riscado~ https://x.com/*a*', '_itálico_ ~riscado~ https://x.com/a'],
  ])('%j shows as %j', (body, shown) => {
    expect(withoutStars(body)).toBe(shown);
  });
});
