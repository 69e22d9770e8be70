/*
 * Checks the equality and the text of `Equatable` records. Each table row holds two pairs and the
 * expected answer, asked both of `equals` and of `valuesEqual`, which must agree. `OtherPair`
 * differs from `Pair` by class only, and `Secretive` has no `equals`, so it equals nothing but
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valuesEqual } from './Equatable';

class Pair extends Equatable {
  constructor(
    readonly first: unknown,
    readonly second?: unknown,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // A `second` left out still counts as a prop, `undefined`, and two of those are equal.
    return [this.first, this.second];
  }
}

class OtherPair extends Pair {}

class Secretive {
  constructor(readonly jwtToken: string) {}
}

/**
 * One instance for both sides of a row: it is equal by identity, while two new ones with the same
 * text are not.
 */
const shared = new Secretive('x');

describe('Equatable', () => {
  it.each([
    ['equal primitives', new Pair(1, 'a'), new Pair(1, 'a'), true],
    ['different primitives', new Pair(1, 'a'), new Pair(1, 'b'), false],
    ['dates of the same time', new Pair(new Date(5)), new Pair(new Date(5)), true],
    ['dates of different times', new Pair(new Date(5)), new Pair(new Date(6)), false],
    ['arrays element by element', new Pair([1, [new Date(2)]]), new Pair([1, [new Date(2)]]), true],
    ['arrays of different length', new Pair([1]), new Pair([1, 2]), false],
    ['nested equatables', new Pair(new Pair(1)), new Pair(new Pair(1)), true],
    ['the same plain record', new Pair(shared), new Pair(shared), true],
    ['two equal-looking plain records', new Pair(new Secretive('x')), new Pair(new Secretive('x')), false],
    ['different classes with the same props', new Pair(1), new OtherPair(1), false],
  ])('compares %s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(valuesEqual(a, b)).toBe(expected);
  });

  it('reads as ClassName(props) without the fields of plain records', () => {
    const text = new Pair(new Pair('x', [1, 2]), new Secretive('secret-token')).toString();

    expect(text).toBe('Pair(Pair(x, [1, 2]), Secretive)');
  });
});
