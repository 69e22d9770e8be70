import { use, useLayoutEffect } from 'react';
import { LoadingScreenState } from '../../domain/core/LoadingScreenState';
import { dropSignInShell } from '../elements/authentication/signInShell';
import { AuthenticationPage } from '../pages/AuthenticationPage';
import { LoadingPage } from '../pages/LoadingPage';
import { HomePage } from './homePage';
import type { ResumedSession } from './resumeSession';

export interface SessionGateProps {
  /** The resumed session, or its promise while it is still resuming; the promise never rejects. */
  session: ResumedSession | Promise<ResumedSession>;
}

/** The first page: the home page or the sign-in page, once the stored session is resumed. */
export function SessionGate({ session }: SessionGateProps) {
  const { state, home } = session instanceof Promise ? use(session) : session;
  const signIn = home === undefined && state === LoadingScreenState.NOT_AUTHENTICATED;
  // The sign-in form takes over the one index.html drew; any other first page takes it away.
  useLayoutEffect(() => {
    if (!signIn) dropSignInShell();
  }, [signIn]);
  if (home) return <HomePage {...home} />;
  if (signIn) return <AuthenticationPage />;
  return <LoadingPage />;
}
