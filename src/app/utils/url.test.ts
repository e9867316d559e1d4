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

  it.each([
    ['?q=a+b%2Bc&&=x&%F0%9F%98%80=1 ', { q: 'a b+c', '': 'x', '😀': '1' }],
    // Broken escapes decode as far as they go, the rest stays as written.
    ['?e=%C3%28&d=%ED%A0%80x', { e: '%C3(', d: '%ED%A0%80x' }],
    ['?c=%FE%FF%41%C2', { c: '\uFFFD\uFFFDA\uFFFD' }],
    ['?b=%C3%BC%&a=%E0%A4%A', { a: '%E0%A4%A', b: 'ü%' }],
  ])('reads plus signs, empty keys and broken escapes in %j as %j', (text, expected) => {
    expect(parseUrlQuery(text)).toStrictEqual(expected);
  });
});
