import { DashboardControllers } from '../controllers/dashboard/DashboardControllers';
import { DashboardPage, type DashboardPageProps } from '../pages/DashboardPage';
import type { AppNavigator } from './AppNavigator';
import { homeAddress } from './links/appAddresses';

/** The page a sign-in leads to, and the page a stored session resumes on. */
export const HomePage = DashboardPage;
export type HomePageProps = DashboardPageProps;

/** The home page's props; making them sends the page's first requests, so call it outside a render. */
export function homePageProps(): HomePageProps {
  return { controllers: new DashboardControllers() };
}

/** Replaces every page with the home page, its requests sent before it draws. */
export function openHomePage(navigator: AppNavigator): Promise<void> {
  return navigator.pushAndRemoveAll(HomePage, homePageProps(), homeAddress);
}
