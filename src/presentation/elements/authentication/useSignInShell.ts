import { useLayoutEffect, type RefObject } from 'react';
import { signInShell } from './signInShell';

/** Types `text` into `input` as a person would, so that its field and form hear of it. */
function typeInto(input: HTMLInputElement, text: string): void {
  // Past the element's own setter, which React watches: through it the event would read as no change.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Takes over the sign-in form that index.html drew before the scripts ran: what was typed into it,
 * and the field and caret the visitor was in, move to `form`'s fields of the same names in the task
 * that first draws them, so before another key can land, as does a press on "Forgot Password?"; then
 * the page's own form goes.
 */
export function useSignInShell(form: RefObject<HTMLFormElement | null>): void {
  useLayoutEffect(() => {
    const shell = signInShell();
    if (shell === null) return;
    // Once this commit is done, so that the fields take the typing as they take a person's, still
    // within this task: no key and no paint can come between.
    queueMicrotask(() => {
      if (form.current !== null) takeOver(shell, form.current);
      shell.remove();
    });
  }, [form]);
}

function takeOver(shell: HTMLElement, form: HTMLFormElement): void {
  const focused = document.activeElement;
  for (const typed of shell.querySelectorAll('input')) {
    const field = form.querySelector<HTMLInputElement>(
      `input[aria-label="${typed.getAttribute('aria-label') ?? ''}"]`,
    );
    if (field === null) continue;
    if (typed.value !== '') typeInto(field, typed.value);
    if (typed !== focused) continue;
    field.focus({ preventScroll: true });
    field.setSelectionRange(typed.selectionStart, typed.selectionEnd, typed.selectionDirection ?? undefined);
  }
  // Noted by index.html's script, which has nothing to open it with.
  if (shell.dataset.pressed === 'forgot') form.querySelector<HTMLElement>('.login-form__forgot')?.click();
}
