import { use } from 'react';
import { LoadingScreenState } from '../../domain/core/LoadingScreenState';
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
  if (home) return <HomePage {...home} />;
  if (state === LoadingScreenState.NOT_AUTHENTICATED) return <AuthenticationPage />;
  return <LoadingPage />;
}
