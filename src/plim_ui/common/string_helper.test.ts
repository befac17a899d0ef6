/*
 * Checks the capitalising of a text's first character and of every word, including empty texts, a
 * non-ASCII letter and repeated blanks.
 */
import { describe, expect, it } from 'vitest';
import { StringCasingExtension } from './string_helper';

describe('text casing', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['package_info', 'Package_info'],
    ['éclair au chocolat', 'Éclair au chocolat'],
    ['1st', '1st'],
  ])('capitalises %j as %j', (text, result) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(result);
  });

  it.each([
    ['package  info plus', 'Package Info Plus'],
    ['', ''],
    ['leaflet', 'Leaflet'],
    ['one   two', 'One Two'],
    [' leading', ' Leading'],
    ['trailing ', 'Trailing '],
  ])('title-cases %j as %j', (text, result) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(result);
  });
});
