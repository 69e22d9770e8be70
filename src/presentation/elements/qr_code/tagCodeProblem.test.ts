import { describe, expect, it } from 'vitest';
import { scannedCodeProblem, tagCodeOf } from './scannedCodeProblem';

describe('scanned codes', () => {
  it.each([
    ['', 'This QR code is empty.'],
    ['   \n\t', 'This QR code is empty.'],
    ['9'.repeat(65), 'This QR code is too long to be a tag code.'],
    ['35\u0000\u0001\u00ff\u0002', 'This QR code does not hold a tag code.'],
    ['\uFFFD\uFFFD', 'This QR code does not hold a tag code.'],
    ['3520\u200b0001', 'This QR code does not hold a tag code.'],
  ])('refuses %j', (scanned, message) => {
    expect(scannedCodeProblem(tagCodeOf(scanned))).toBe(message);
  });

  it.each(['356938035643809', '  356938035643809\n', '9'.repeat(64), 'TAG-Ü-7'])(
    'leaves %j to the server',
    (scanned) => {
      expect(scannedCodeProblem(tagCodeOf(scanned))).toBeUndefined();
    },
  );

  it('drops the white space around a code', () => {
    expect(tagCodeOf(' \t356938035643809\r\n')).toBe('356938035643809');
  });
});
