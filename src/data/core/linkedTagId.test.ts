/*
 * Pins which `tagId` values count as a tag: positive whole numbers, given as a number or as plain
 * digits without sign, space or leading zero.
 */
import { describe, expect, it } from 'vitest';
import { linkedTagId } from './linkedTagId';

describe('linkedTagId', () => {
  // 9007199254740991 is the largest safe integer. 9007199254740993 also has 16 digits and passes
  // the pattern, but is no safe integer.
  it.each([
    [{ data: { tagId: '12' } }, 12],
    [{ data: { tagId: 12 } }, 12],
    [{ data: { tagId: '9007199254740991' } }, 9007199254740991],
    [{ data: { tagId: '9007199254740993' } }, undefined],
    [{ data: { tagId: '0' } }, undefined],
    [{ data: { tagId: '-3' } }, undefined],
    [{ data: { tagId: '1.5' } }, undefined],
    [{ data: { tagId: ' 12' } }, undefined],
    [{ data: { tagId: '012' } }, undefined],
    [{ data: { tagId: '' } }, undefined],
    [{ data: { tagId: 1.5 } }, undefined],
    [{ data: { tagId: null } }, undefined],
    [{ data: 'tagId=12' }, undefined],
    [{ data: null }, undefined],
    [{ notification: { title: 'Alarm', body: '14 °C' } }, undefined],
  ])('reads %j as %s', (message, expected) => {
    expect(linkedTagId(message)).toBe(expected);
  });
});
