import type { ComponentType } from 'react';
import { DashboardPage } from '../pages/DashboardPage';

/** The page a sign-in leads to, and the page a stored session resumes on. */
export const homePage: ComponentType = DashboardPage;
