import type { AppLink, AppLinks } from '../../../domain/core/AppLinks';

/** Keeps the latest link asked for until the home page is there to open it. */
export class AppLinkQueue implements AppLinks {
  private waiting: AppLink | undefined;
  private opener: ((link: AppLink) => void) | undefined;

  open(link: AppLink): void {
    if (this.opener) this.opener(link);
    else this.waiting = link;
  }

  openWith(opener: (link: AppLink) => void): () => void {
    this.opener = opener;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) opener(waiting);
    return () => {
      if (this.opener === opener) this.opener = undefined;
    };
  }
}
