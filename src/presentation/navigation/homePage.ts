import { lazy } from 'react';
import { log } from '../../platform/log';
import { DashboardControllers } from '../controllers/dashboard/DashboardControllers';
import type { DashboardPageProps } from '../pages/DashboardPage';
import { FONT_FAMILY, FONT_WEIGHTS } from '../theme/fonts';
import type { AppNavigator } from './AppNavigator';
import { homeAddress } from './links/appAddresses';

/** The dashboard and what only it draws are fetched apart from the sign-in page, which comes first. */
export function loadHomePage() {
  return import('../pages/DashboardPage').then(({ DashboardPage }) => DashboardPage);
}

/** The page a sign-in leads to, and the page a stored session resumes on; drawn inside a Suspense. */
export const HomePage = lazy(() => loadHomePage().then((page) => ({ default: page })));
export type HomePageProps = DashboardPageProps;

/** The home page's props; making them sends the page's first requests, so call it outside a render. */
export function homePageProps(): HomePageProps {
  return { controllers: new DashboardControllers() };
}

/**
 * Starts fetching the home page's code and the weights of the face it draws in, when a sign-in is sent
 * and the page will soon be needed: in a task of its own, so the tap that sent the sign-in is not held
 * up by it. A weight that came only after the page's first frames would lay their text out again.
 */
export function prefetchHomePage(): void {
  setTimeout(() => {
    loadHomePage().catch((error: unknown) => {
      log(`the home page could not be fetched ahead: ${String(error)}`);
    });
    for (const weight of FONT_WEIGHTS) {
      document.fonts.load(`${String(weight)} 1em ${FONT_FAMILY}`).catch((error: unknown) => {
        log(`a weight of the face could not be fetched ahead: ${String(error)}`);
      });
    }
  }, 0);
}

/**
 * Replaces every page with the home page, its requests sent before it draws. Never rejects: its
 * callers start it and go on, so a page whose code could not be fetched is logged here.
 */
export async function openHomePage(navigator: AppNavigator): Promise<void> {
  const props = homePageProps();
  try {
    const page = await loadHomePage();
    await navigator.pushAndRemoveAll(page, props, homeAddress);
  } catch (error: unknown) {
    props.controllers.close();
    log(`the home page could not be opened: ${String(error)}`);
  }
}
