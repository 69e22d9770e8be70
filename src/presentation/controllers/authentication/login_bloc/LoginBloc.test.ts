/*
 * Drives a real `LoginBloc` against a fake authentication service and compares the states it
 * emits. The fake is registered once and shared by the tests, which set its result or its failure
 * before signing in; it is reset before each test so that neither leaks into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorException } from '../../../../data/core/ErrorException';
import { UserModel } from '../../../../domain/core/UserModel';
import { fakeUser, registerFakeAuthentication } from '../../../../testing/FakeAuthentication';
import { recordStates } from '../../testing/recordStates';
import { LoginBloc } from './LoginBloc';
import { RequestLogin } from './LoginEvent';
import { LoginError, LoginLoading, LoginPasswordChange, type LoginState, LoginSuccess } from './LoginState';

const auth = registerFakeAuthentication();

/**
 * Copies the fake user's session fields into a new model, so the temporary token is the one thing
 * a case varies.
 */
function userWithTempToken(tempPasswordToken: string | undefined): UserModel {
  const user = fakeUser();
  return new UserModel({
    jwtTokenExpireAt: user.jwtTokenExpireAt,
    refreshTokenExpireAt: user.refreshTokenExpireAt,
    jwtToken: user.jwtToken,
    tempPasswordToken,
  });
}

async function signIn(email = 'ada@example.test', password = 'secret'): Promise<unknown[]> {
  const bloc = new LoginBloc();
  // Recording starts before the event is added, so the loading state cannot be missed. The two
  // states awaited are loading and the outcome; the initial state is not among them.
  const record = recordStates(bloc);
  bloc.add(new RequestLogin(email, password));
  return record.until(2);
}

beforeEach(() => {
  auth.reset();
});

describe('LoginBloc', () => {
  it('signs in with the e-mail trimmed and the password exactly as typed', async () => {
    const login = vi.spyOn(auth, 'login');

    // The spaces around the password must survive, since they may be part of it.
    await signIn('  ada@example.test \t', ' pass word ');

    expect(login).toHaveBeenCalledWith('ada@example.test', ' pass word ');
  });

  it.each<[string, string | undefined, LoginState]>([
    ['no temporary-password token', undefined, new LoginSuccess()],
    ['an empty temporary-password token', '', new LoginSuccess()],
    ['a temporary-password token', 'temp-123', new LoginPasswordChange()],
  ])('ends a sign-in whose user has %s in the right state', async (_case, token, expected) => {
    auth.loginResult = userWithTempToken(token);

    expect(await signIn()).toStrictEqual([new LoginLoading(), expected]);
  });

  it('publishes the session service message of a refused sign-in', async () => {
    // The expected text has no class-name prefix, because the text form of an `ErrorException` is
    // its message alone.
    auth.failures.login = new ErrorException('Wrong email or password');

    expect(await signIn()).toStrictEqual([new LoginLoading(), new LoginError('Wrong email or password')]);
  });

  it('never shows the e-mail or the password of a sign-in request', () => {
    expect(String(new RequestLogin('ada@example.test', 'secret'))).toBe('RequestLogin');
  });
});
