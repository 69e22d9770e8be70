/*
 * Checks that a lookup hands back the very object registered, that a token can be filled just
 * once, and that errors carry the token's name. Each test builds its own Registry, so the
 * process-wide one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { Registry, token } from './registry';

interface Greeter {
  greet(): string;
}

const GreeterToken = token<Greeter>('Greeter');

describe('Registry', () => {
  it('returns the registered instance on every lookup', () => {
    const registry = new Registry();
    const greeter: Greeter = { greet: () => 'hi' };
    registry.register(GreeterToken, greeter);

    expect(registry.get(GreeterToken)).toBe(greeter);
    expect(registry.get(GreeterToken)).toBe(greeter);
  });

  it('refuses a second registration and names unregistered tokens', () => {
    const registry = new Registry();
    registry.register(GreeterToken, { greet: () => 'hi' });

    expect(() => {
      registry.register(GreeterToken, { greet: () => 'again' });
    }).toThrow('Greeter is already registered');
    expect(() => registry.get(token<Greeter>('Other'))).toThrow('Other is not registered');
  });

  it('keeps tokens of the same name apart', () => {
    const registry = new Registry();
    registry.register(GreeterToken, { greet: () => 'hi' });

    // `token()` makes a new object on each call and the map compares keys by identity, so an equal
    // name finds nothing.
    expect(() => registry.get(token<Greeter>('Greeter'))).toThrow('not registered');
  });
});
