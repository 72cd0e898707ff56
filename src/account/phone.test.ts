/*
 * Runs normPhone over two tables: typed forms with the international number each must give, and
 * inputs that must give null.
 */
import { describe, expect, test } from 'vitest';
import { normPhone } from './phone';

describe('normPhone', () => {
  test.each([
    ['010 0000 0000', '+201000000000'],
    ['0100 000 0000', '+201000000000'],
    ['٠١٠٠٠٠٠٠٠٠٠', '+201000000000'],
    ['۰۱۲۳۴۵۶۷۸۹۰', '+201234567890'],
    ['201500000000', '+201500000000'],
    ['00201100000000', '+201100000000'],
    ['(010)-1234.5678', '+201012345678'],
    ['1000000000', '+201000000000'],
    ['+20 12 3456 7890', '+201234567890'],
    ['+1 555 010 0000', '+15550100000'],
    ['0044 7700 900123', '+447700900123'],
    ['+123456789012345', '+123456789012345'],
    ['\t+49\u00a0151 2345 6789 ', '+4915123456789'],
  ])('%j gives %s', (typed, want) => {
    // '00201100000000' first has its 00 turned into +, then must still pass the stricter Egyptian
    // pattern; '1000000000' has no prefix at all and gets +20 put in front.
    expect(normPhone(typed)).toBe(want);
  });

  test.each([
    ['01300000000', '013 is no mobile prefix'],
    ['12345', 'too short'],
    ['', 'empty'],
    ['+2010000000000', 'an Egyptian number one digit too long'],
    ['+20100000000', 'an Egyptian number one digit short'],
    ['+1234567', 'seven digits'],
    ['+1234567890123456', 'sixteen digits'],
    ['+0123456789', 'a country code starting with 0'],
    ['010 0000 000a', 'a letter'],
    ['++201000000000', 'two plus signs'],
  ])('%j is refused (%s)', (typed) => {
    expect(normPhone(typed)).toBeNull();
  });
});
