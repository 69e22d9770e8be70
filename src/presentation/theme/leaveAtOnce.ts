import { createAnimation, type AnimationBuilder } from '@ionic/react';

/** Takes an overlay off the screen at once: the toolkit still fades some out with animations off. */
export const leaveAtOnce: AnimationBuilder = (baseEl: HTMLElement) =>
  createAnimation().addElement(baseEl).duration(0).fromTo('opacity', '1', '0');
