import type { AppLink } from '../../../domain/core/AppLinks';

/** The browser's address of the home page, and of the sign-in page that stands in for it. */
export const homeAddress = '/';

const tagPath = /^\/tags\/([1-9]\d{0,15})\/?$/;
const profilePath = /^\/profile\/?$/;

/** The browser's address of a page that can be opened by a link. */
export function addressOf(link: AppLink): string {
  return link.page === 'tag' ? `/tags/${link.tagId}` : '/profile';
}

/** The page an address opens over the home page; none for the home page's or an unknown one. */
export function linkAt(path: string): AppLink | undefined {
  const tag = tagPath.exec(path);
  if (tag) {
    const tagId = Number(tag[1]);
    return Number.isSafeInteger(tagId) ? { page: 'tag', tagId } : undefined;
  }
  return profilePath.test(path) ? { page: 'profile' } : undefined;
}
