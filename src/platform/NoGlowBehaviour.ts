import './NoGlowBehaviour.css';

/** The class name for scrolling lists that must not glow or bounce at their ends. */
export const NoGlowBehaviour = 'no-glow';
