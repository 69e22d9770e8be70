/*
 * Checks the code rules through both wordings. Every text goes through tagCodeOf first, as the
 * checks expect trimmed input.
 */
import { describe, expect, it } from 'vitest';
import { scannedCodeProblem, tagCodeOf, typedCodeProblem } from './tagCodeProblem';

describe('tag codes', () => {
  // Each row holds the text, the scanned wording and the typed wording. White space alone trims to
  // an empty code, 65 characters are one over the limit, and the zero-width space inside the last
  // code is caught as a format character.
  it.each([
    ['', 'This QR code is empty.', 'Enter the code printed on the tag.'],
    ['   \n\t', 'This QR code is empty.', 'Enter the code printed on the tag.'],
    ['9'.repeat(65), 'This QR code is too long to be a tag code.', 'This code is too long to be a tag code.'],
    [
      '35\u0000\u0001\u00ff\u0002',
      'This QR code does not hold a tag code.',
      'This code holds characters a tag code cannot have.',
    ],
    [
      '\uFFFD\uFFFD',
      'This QR code does not hold a tag code.',
      'This code holds characters a tag code cannot have.',
    ],
    [
      '3520\u200b0001',
      'This QR code does not hold a tag code.',
      'This code holds characters a tag code cannot have.',
    ],
  ])('refuses %j, scanned or typed', (text, scanned, typed) => {
    expect(scannedCodeProblem(tagCodeOf(text))).toBe(scanned);
    expect(typedCodeProblem(tagCodeOf(text))).toBe(typed);
  });

  // 64 characters is the longest length that passes, and letters outside ASCII are allowed.
  it.each(['356938035643809', '  356938035643809\n', '9'.repeat(64), 'TAG-Ü-7'])(
    'leaves %j to the server',
    (text) => {
      expect(scannedCodeProblem(tagCodeOf(text))).toBeUndefined();
      expect(typedCodeProblem(tagCodeOf(text))).toBeUndefined();
    },
  );

  it('drops the white space around a code', () => {
    expect(tagCodeOf(' \t356938035643809\r\n')).toBe('356938035643809');
  });
});
