/*
 * Checks that logged text hides personal values while the rest stays readable. The first table and
 * the long-list case compare results with spelled-out text, so they fix the exact wording of the
 * masks. The last table instead takes two routes, masking inside the JSON string and masking a
 * copy, and requires the same text from both, so it proves agreement rather than any particular
 * wording.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { maskedJson, maskedMessageJson } from './log-mask';

/**
 * `comment` never reaches the log: `toJSON` replaces the whole object, and only the `email` it
 * returns gets masked.
 */
class Holder {
  comment = 'c';
  toJSON() {
    return { email: 'q', shown: 1 };
  }
}

describe('masked text of a logged value', () => {
  // A number under a link name is no string, so `fooUrl: 5` falls back to the length of its text,
  // 1 character. The function under `email` would vanish from plain JSON, yet it shows 7
  // characters, the length of `() => 1`, because the copy masks it before stringifying.
  it.each([
    [
      'a member named __proto__ is a member',
      JSON.parse('{"__proto__":{"comment":"abc","x":1},"email":"e@x"}'),
      '{"__proto__":{"comment":"[hidden, 3 characters]","x":1},"email":"[hidden, 3 characters]"}',
    ],
    [
      'lists, records and keys at any depth',
      {
        list: [1, undefined, { email: 'a' }],
        comment: { nested: 1 },
        accountId: ['x', 'y'],
        key: 'Statistics.1-2-3',
        fooUrl: 5,
      },
      '{"list":[1,null,{"email":"[hidden, 1 characters]"}],"comment":"[hidden, 1 members]","accountId":"[hidden, 2 items]","key":"Statistics.[hidden, 5 characters]","fooUrl":"[hidden, 1 characters]"}',
    ],
    [
      'what toJSON gives is what is masked',
      { holder: new Holder(), price: new Big('1.5'), text: new String('ab'), email: () => 1 },
      '{"holder":{"email":"[hidden, 1 characters]","shown":1},"price":"1.5","text":"ab","email":"[hidden, 7 characters]"}',
    ],
    ['a root with toJSON', new Holder(), '{"email":"[hidden, 1 characters]","shown":1}'],
  ])('%s', (_name, value, text) => {
    expect(maskedJson(value)).toBe(text);
  });

  it('masks every record of a long list and leaves the value as it was', () => {
    const positions = Array.from({ length: 300 }, (_, i) => ({ positionId: i, comment: 'mine', volume: 1 }));
    const event = { positions };
    const text = maskedMessageJson('MobileWeb/PositionListEvent', event) ?? '';
    expect(text.match(/"comment":"\[hidden, 4 characters\]"/g)).toHaveLength(300);
    expect(JSON.parse(text)).toEqual({
      positions: positions.map((position) => ({ ...position, comment: '[hidden, 4 characters]' })),
    });
    // Masking copies along the way to a masked member, so the caller's own record must still hold
    // the real comment.
    expect(event.positions[0]).toEqual({ positionId: 0, comment: 'mine', volume: 1 });
  });

  it.each([
    ['quotes and escapes in texts', '{"comment":"he said \\"email\\":\\"x\\" \\\\","s":"\\"login\\":1"}'],
    ['names with escapes', '{"a\\"bUrl":"tel:1","my-Url":"x","email":"a"}'],
    [
      'numbers, booleans and keys',
      '{"login":12.5,"phone":-1.5e+300,"barUrl":true,"key":"Statistics.1-2-3","key2":"x"}',
    ],
    [
      'records, lists and null under masked names',
      '{"comment":null,"phone":{"n":1},"address":[1,2],"email":"x"}',
    ],
    [
      'masked names at any depth',
      '{"a":[{"nickName":"zz","avatarUrl":"https://a"},"comment\\":\\"no"],"url":"plain"}',
    ],
    [
      'lists of lists, empty texts and a member named __proto__',
      '[[{"url":"ftp://a","phone":""}],{"x":{"__proto__":1,"email":"a"}},[null,true,1.5]]',
    ],
    [
      'a link name the quick look does not see, alone and beside one it sees',
      '[{"a\\nLink":"x"},{"b\\nUrl":"y","email":1}]',
    ],
  ])('masks a message read from text in place as the copy masks it: %s', (_name, text) => {
    // Parsed from text because the `true` flag below promises exactly that. A record, list or null
    // under a masked name makes the in-place route give up and use the copy, so those rows check
    // the fallback.
    const message = JSON.parse(text) as unknown;
    expect(maskedMessageJson('MobileWeb/AccountInfoEvent', message, true)).toBe(
      maskedMessageJson('MobileWeb/AccountInfoEvent', message),
    );
  });
});
