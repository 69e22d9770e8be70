import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';

type Listen = (onInset: (inset: number) => void) => () => void;

// The browser's keyboard shrinks the visual viewport only; the layout keeps its height.
const listenToVisualViewport: Listen = (onInset) => {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const update = () => {
    onInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
  };
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  update();
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
};

const listenToNativeKeyboard: Listen = (onInset) => {
  let stopped = false;
  const removers: (() => Promise<void>)[] = [];
  const fullHeight = window.innerHeight;
  void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
    const shown = await Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => {
      // Where the web view was resized anyway, only the rest is left to lift.
      onInset(Math.max(0, keyboardHeight - (fullHeight - window.innerHeight)));
    });
    const hidden = await Keyboard.addListener('keyboardWillHide', () => {
      onInset(0);
    });
    removers.push(shown.remove, hidden.remove);
    if (stopped) for (const remove of removers) void remove();
  });
  return () => {
    stopped = true;
    for (const remove of removers) void remove();
  };
};

/** How far the on-screen keyboard covers the bottom of the page, in CSS pixels; 0 when it is closed. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(
    () => (Capacitor.isNativePlatform() ? listenToNativeKeyboard : listenToVisualViewport)(setInset),
    [],
  );
  return inset;
}
