/*
 * Checks that listeners run in the order they were added, that an unsubscribe takes away one
 * subscription and not the function behind it, and that a throwing listener neither stops the rest
 * nor gets its message into the log.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/captureLog';
import { Listeners } from './Listeners';

describe('Listeners', () => {
  it('calls each subscription in order, twice for a listener added twice, until it unsubscribes', () => {
    const listeners = new Listeners();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const unsubscribeFirstA = listeners.add(a);
    listeners.add(() => calls.push('b'));
    listeners.add(a);

    listeners.call();
    unsubscribeFirstA();
    listeners.call();

    // The first call gives a, b, a; without the first subscription of `a` the second gives b, a.
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a']);
  });

  it('goes on past a listener that throws, logging only the name of its error', () => {
    const listeners = new Listeners();
    const calls: string[] = [];
    listeners.add(() => {
      throw new RangeError('secret@example.test');
    });
    listeners.add(() => calls.push('after'));
    const logged = captureLog();
    try {
      listeners.call();
    } finally {
      logged.restore();
    }

    expect(calls).toEqual(['after']);
    expect(logged.lines).toEqual(['a connectivity listener failed (RangeError)']);
  });
});
