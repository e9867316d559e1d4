import { describe, expect, it } from 'vitest';
import { parseUrlQuery } from './url';

describe('parseUrlQuery', () => {
  it.each([
    ['https://app.test/index.html#/equity?theme=dark&platform=ios', { theme: 'dark', platform: 'ios' }],
    ['#/equity?theme=dark&platform=ios', { theme: 'dark', platform: 'ios' }],
    ['?lang=de', { lang: 'de' }],
    ['https://app.test/?lang=de', { lang: 'de' }],
    ['#/equity', {}],
    ['a#b#c?x=1', {}],
    ['a#/x?y=1#z?w=2', { y: '1' }],
    ['', {}],
    ['?name=J%C3%BCrgen%20K&empty=&bare', { name: 'Jürgen K', empty: '', bare: '' }],
    ['?lang=de&lang=fr', { lang: 'de' }],
    ['?__proto__=x', { ['__proto__']: 'x' }],
  ])('reads %j as %j', (text, expected) => {
    expect(parseUrlQuery(text)).toEqual(expected);
  });
});
