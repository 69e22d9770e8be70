/*
 * Checks how React components find a bloc, draw its states and let it go. A click on the button in
 * `Counter` adds 1 to the nearest `CounterBloc`; the new state returns by two ways, through
 * `useBlocState` as the button's text and through `useBlocListener` into `heard`. Both happen
 * after promise callbacks, so a test awaits `flush` between an action and what it expects of it.
 * The later cases cover who closes a bloc and what a component without one gets.
 */
import { act, type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInBrowser } from '../../testing/renderInBrowser';
import { Bloc } from './Bloc';
import { BlocProvider } from './BlocProvider';
import { useBloc } from './useBloc';
import { useBlocListener } from './useBlocListener';
import { useBlocState } from './useBlocState';

class CounterBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }

  protected override async *mapEventToState(step: number): AsyncGenerator<number> {
    await Promise.resolve();
    // Reads the state only when the event's turn has come: two queued steps of 1 give 0 + 1 = 1
    // and then 1 + 1 = 2, because the second starts after the first is finished.
    yield this.state + step;
  }
}

// The bloc settles in promise callbacks, which all run before the next macrotask; act then draws.
const flush = (): Promise<void> =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function Counter({ heard }: { heard: number[] }): ReactNode {
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc);
  useBlocListener(bloc, (state) => heard.push(state));
  return (
    <button
      type="button"
      onClick={() => {
        bloc.add(1);
      }}
    >
      {count}
    </button>
  );
}

describe('React bindings', () => {
  it('redraw on every state and call the listener once per state', async () => {
    const heard: number[] = [];
    const view = await renderInBrowser(
      <BlocProvider create={() => new CounterBloc()}>
        <Counter heard={heard} />
      </BlocProvider>,
    );
    const button = view.container.querySelector('button');

    // Both events are queued before either is handled, so neither may be lost or merged.
    button?.click();
    button?.click();
    await flush();

    expect(button?.textContent).toBe('2');
    // The text shows only the last state; this list proves that state 1 was published too, even if
    // React drew both at once.
    expect(heard).toEqual([1, 2]);
    await view.unmount();
  });

  it('close a created bloc on unmount but not on the StrictMode remount', async () => {
    // A set, because StrictMode renders components twice: the same bloc seen again counts once, a
    // second instance would make the size 2.
    const used = new Set<CounterBloc>();
    function Spy(): ReactNode {
      used.add(useBloc(CounterBloc));
      return null;
    }
    const view = await renderInBrowser(
      <StrictMode>
        <BlocProvider create={() => new CounterBloc()}>
          <Counter heard={[]} />
          <Spy />
        </BlocProvider>
      </StrictMode>,
    );
    // Gives the microtask queued by StrictMode's trial unmount time to run; the remount has by
    // then cleared its flag, so the bloc stays open.
    await flush();
    expect(used.size).toBe(1);
    const [bloc] = used;
    expect(bloc.isClosed).toBe(false);

    view.container.querySelector('button')?.click();
    await flush();
    expect(view.container.textContent).toBe('1');

    await view.unmount();
    // The provider closes its bloc in a microtask after the unmount, not during it.
    await flush();
    expect(bloc.isClosed).toBe(true);
  });

  it('leave a bloc given as value open', async () => {
    const bloc = new CounterBloc();
    const view = await renderInBrowser(
      <BlocProvider value={bloc}>
        <Counter heard={[]} />
      </BlocProvider>,
    );

    await view.unmount();
    // Without this wait a late close would go unnoticed and the test would pass for nothing.
    await flush();

    expect(bloc.isClosed).toBe(false);
  });

  it('name the missing bloc when none is provided', async () => {
    function Orphan(): ReactNode {
      useBloc(CounterBloc);
      return null;
    }
    // The render error may arrive as a window error event or as a rejected render, so both ways
    // fill this list and only the first entry is checked.
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent): void => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);

    await renderInBrowser(<Orphan />).catch((error: unknown) => errors.push(error));
    window.removeEventListener('error', onError);

    expect(String(errors[0])).toContain('No CounterBloc is provided above this component');
  });
});
