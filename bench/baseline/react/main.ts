/*
 * Renders a start view and a details view from one component, with a single boolean state choosing
 * between them and no router or page stack.
 */
import { createElement as h, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { drawGraph } from '../drawGraph';

// The same two pages with React alone: the floor of the stack, without the toolkit.
function Pages(): ReactNode {
  const [details, setDetails] = useState(false);
  // Both branches return a `main` with the same first two children, so React updates those in
  // place. The canvas alone comes and goes: `drawGraph` gets the element on mount and null on
  // removal.
  if (details)
    return h(
      'main',
      null,
      h('h1', null, 'Details'),
      h(
        'button',
        {
          type: 'button',
          onClick: () => {
            setDetails(false);
          },
        },
        'Back',
      ),
      h('canvas', { width: 358, height: 220, ref: drawGraph }),
    );
  return h(
    'main',
    null,
    h('h1', null, 'Blank'),
    h(
      'button',
      {
        type: 'button',
        onClick: () => {
          setDetails(true);
        },
      },
      'Ready',
    ),
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(h(Pages));
