/** The sign-in form index.html draws before the scripts run, while it is still on the page. */
export function signInShell(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.sign-in-shell');
}

/** Takes the page's own sign-in form away when the app starts somewhere else than at sign-in. */
export function dropSignInShell(): void {
  signInShell()?.remove();
}
