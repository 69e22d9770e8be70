import { use } from 'react';
import { LoadingScreenState } from '../../domain/core/LoadingScreenState';
import { AuthenticationPage } from '../pages/AuthenticationPage';
import { LoadingPage } from '../pages/LoadingPage';
import { homePage as HomePage } from './homePage';

export interface SessionGateProps {
  /** The outcome of resuming the stored session; never rejects. */
  session: Promise<LoadingScreenState>;
}

/** The first page: the home page or the sign-in page, once the stored session is resumed. */
export function SessionGate({ session }: SessionGateProps) {
  const state = use(session);
  if (state === LoadingScreenState.AUTHENTICATED) return <HomePage />;
  if (state === LoadingScreenState.NOT_AUTHENTICATED) return <AuthenticationPage />;
  return <LoadingPage />;
}
