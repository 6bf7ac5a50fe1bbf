// The phone's decoder and the browser's give the same text and refuse the same input.
// The resolver takes both for one file; they are the phone's and the browser's variants.
// eslint-disable-next-line import/no-duplicates
import * as phone from '../base64Text';
// eslint-disable-next-line import/no-duplicates
import * as browser from '../base64Text.web';

const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe.each([
  ['phone', phone.base64ToText],
  ['browser', browser.base64ToText],
])('on the %s', (_where, base64ToText) => {
  it.each([
    ['padded', b64([...Buffer.from('{"a":"zoë 🚀"}')]), '{"a":"zoë 🚀"}'],
    ['unpadded', b64([...Buffer.from('ab')]).replace(/=+$/, ''), 'ab'],
    ['empty', '', ''],
  ])('decodes %s input', (_case, input, text) => {
    expect(base64ToText(input)).toBe(text);
  });

  it.each([
    ['characters outside the alphabet', 'e30*'],
    ['a blank inside', 'e3 0='],
    ['a truncated group', 'e30Ab'],
    ['bytes that are not UTF-8', b64([0x22, 0xff, 0x22])],
    ['overlong UTF-8', b64([0x22, 0xc0, 0xaf, 0x22])],
    ['a surrogate', b64([0xed, 0xa0, 0x80])],
  ])('refuses %s', (_case, input) => {
    expect(() => base64ToText(input)).toThrow();
  });
});
