/*
 * Exercises Wizard without any rendering: moving over disabled pages, closing at either end,
 * switching pages on and off, and editing the shared record. A listener spy shows which calls
 * notify and which do not.
 */
import { describe, expect, it, vi } from 'vitest';
import { Wizard } from './Wizard';

/**
 * The constructor has already chosen the first page when the listener subscribes, so its count
 * starts at zero.
 */
function wizardOf(pageCount: number, disabledPages: number[] = []) {
  const close = vi.fn();
  const listener = vi.fn();
  const wizard = new Wizard({ pageCount, disabledPages, data: { title: '' }, close });
  wizard.subscribe(listener);
  return { wizard, close, listener };
}

describe('Wizard', () => {
  it('skips disabled pages at the end and closes the flow past the last page', () => {
    const { wizard, close, listener } = wizardOf(6, [4, 5]);
    expect(wizard.pageIndex).toBe(0);
    wizard.nextPage();
    wizard.nextPage();
    wizard.nextPage();
    expect(wizard.pageIndex).toBe(3);
    expect(wizard.lastPage).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);

    // From page 3 the index passes the disabled 4 and 5 and reaches 6, the page count, so the flow
    // closes and listeners hear nothing.
    wizard.nextPage();
    expect(close).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('starts after a disabled first page and closes the flow going back from it', () => {
    const { wizard, close, listener } = wizardOf(3, [0]);
    expect(wizard.pageIndex).toBe(1);
    // Going back from 1 passes the disabled 0 and ends at -1, which closes the flow.
    wizard.previousPage();
    expect(close).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
  });

  it('skips disabled pages in the middle both ways', () => {
    const { wizard } = wizardOf(5, [1, 2]);
    wizard.nextPage();
    expect(wizard.pageIndex).toBe(3);
    expect(wizard.lastPage).toBe(false);
    wizard.previousPage();
    expect(wizard.pageIndex).toBe(0);
  });

  it('closes the flow only once however often it is asked to move on', () => {
    const { wizard, close } = wizardOf(1);
    // This first call already closes the one-page flow; the two after it return early.
    wizard.nextPage();
    wizard.nextPage();
    wizard.previousPage();
    expect(close).toHaveBeenCalledOnce();
  });

  it('enables and disables pages relative to the current one without notifying', () => {
    const { wizard, listener } = wizardOf(4, [2]);
    wizard.nextPage();
    listener.mockClear();
    // Offsets count from page 1, so this frees page 2 and the next call disables page 3.
    wizard.enablePage(1);
    wizard.disablePage(2);
    expect([...wizard.disabledPages]).toEqual([3]);
    expect(listener).not.toHaveBeenCalled();
    wizard.nextPage();
    expect(wizard.pageIndex).toBe(2);
    expect(wizard.lastPage).toBe(true);
  });

  it('stays at −1 when every page is disabled', () => {
    expect(wizardOf(2, [0, 1]).wizard.pageIndex).toBe(-1);
  });

  it('edits the shared record and then notifies', () => {
    const { wizard, listener } = wizardOf(2);
    const seen: string[] = [];
    // The title is read at the moment of the call, which proves that the edit comes before the
    // notification.
    listener.mockImplementation(() => seen.push(wizard.data.title));
    wizard.updateData((data) => {
      data.title = 'Freezer 2';
    });
    expect(seen).toEqual(['Freezer 2']);
  });
});
