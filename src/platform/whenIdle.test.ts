import { describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

// This project has no idle callbacks, as some phones' web views have none.
describe('whenIdle without idle callbacks', () => {
  it('still calls back', async () => {
    const callback = vi.fn();
    whenIdle(callback, 1000, 10);
    await vi.waitFor(() => {
      expect(callback).toHaveBeenCalledOnce();
    });
  });

  it('calls nothing once cancelled', async () => {
    const cancelled = vi.fn();
    whenIdle(cancelled, 10, 10)();
    const later = vi.fn();
    whenIdle(later, 10, 20);
    await vi.waitFor(() => {
      expect(later).toHaveBeenCalled();
    });
    expect(cancelled).not.toHaveBeenCalled();
  });
});
