import { token } from '../../platform/registry';

/** A page the app is asked to open from outside it: by its address, or by a tapped notification. */
export type AppLink = { readonly page: 'tag'; readonly tagId: number } | { readonly page: 'profile' };

/** Opens links over the home page, once a session has been checked and the home page is on screen. */
export interface AppLinks {
  /** Opens `link` now if the home page is on screen, else once it is; a later link replaces it. */
  open(link: AppLink): void;
  /**
   * The home page opens links with `opener` while it is on screen, starting with the one waiting;
   * the returned function ends that.
   */
  openWith(opener: (link: AppLink) => void): () => void;
}

export const AppLinksToken = token<AppLinks>('AppLinks');
