/*
 * Checks that branch ids are joined with semicolons in the given order, that 0 is dropped wherever
 * it stands, and that no remaining ids give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { BranchRepositoryImpl } from './BranchRepositoryImpl';

describe('BranchRepositoryImpl.getSelectedBranchesQueryString', () => {
  it.each([
    { ids: [], expected: '' },
    { ids: [0], expected: '' },
    { ids: [5], expected: '5' },
    { ids: [0, 3, 7], expected: '3;7' },
    { ids: [5, 0, 6], expected: '5;6' },
    { ids: [7, 3], expected: '7;3' },
  ])('$ids gives "$expected"', ({ ids, expected }) => {
    expect(new BranchRepositoryImpl().getSelectedBranchesQueryString(ids)).toBe(expected);
  });
});
