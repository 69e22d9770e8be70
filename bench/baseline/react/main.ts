import { createElement as h, useState, type SubmitEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { drawGraph } from '../drawGraph';

// The same two pages (a header and a two-field form, then a graph) with React alone: the floor of the stack, without the toolkit.
function Pages(): ReactNode {
  const [details, setDetails] = useState(false);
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
      'form',
      {
        'aria-label': 'Sign in',
        onSubmit: (event: SubmitEvent) => {
          event.preventDefault();
          setDetails(true);
        },
      },
      h('label', null, 'Email', h('input', { type: 'email' })),
      h('label', null, 'Password', h('input', { type: 'password' })),
      h('button', { type: 'submit' }, 'Sign in'),
    ),
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(h(Pages));
