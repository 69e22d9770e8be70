import type { ComponentType } from 'react';
import { HomePlaceholderPage } from '../pages/HomePlaceholderPage';

/** The page a sign-in leads to, and the page a stored session resumes on. */
export const homePage: ComponentType = HomePlaceholderPage;
