import { createGesture, getConfig } from '@ionic/react';
import { useEffect } from 'react';
import { dispatchBackAction } from '../../../platform/backAction';

// Where a swipe counts as one from the screen's edge, as Ionic's own swipe back measures it.
const EDGE_WIDTH = 50;

/**
 * Where Ionic's edge swipe back is on (iOS), it would pop the flow's whole screen: while mounted, the
 * swipe is the back action instead, so inside a flow it goes back one page.
 */
export function useEdgeSwipeBack(): void {
  useEffect(() => {
    if (getConfig()?.getBoolean('swipeBackEnabled', false) !== true) return;
    const nav = document.querySelector('ion-nav');
    const navSwipes = nav?.swipeGesture;
    if (nav) nav.swipeGesture = false;
    const gesture = createGesture({
      el: document.body,
      gestureName: 'flow-swipe-back',
      gesturePriority: 40,
      threshold: 10,
      direction: 'x',
      canStart: ({ startX }) => startX <= EDGE_WIDTH,
      onEnd: ({ deltaX, velocityX }) => {
        if (deltaX > window.innerWidth / 3 || (deltaX > 0 && velocityX > 0.3)) dispatchBackAction();
      },
    });
    gesture.enable();
    return () => {
      gesture.destroy();
      if (nav) nav.swipeGesture = navSwipes;
    };
  }, []);
}
