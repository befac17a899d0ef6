/*
 * Drives OnDemandView through loads that the tests settle by hand, so the loading, loaded and
 * failed stages can each be observed. Greeting stands in for the view fetched on demand, and its
 * effect counts mounts. The tests cover one mounted view across rebuilds, preloading, a new load
 * after a failure, and which errors the view's own boundary keeps and which it passes up to Outer.
 */
import { Component, type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setLogSink } from './log';
import { OnDemandView } from './on_demand_view';

interface GreetingProps {
  name: string;
  onMount?: () => void;
}

function Greeting({ name, onMount }: GreetingProps) {
  useEffect(() => onMount?.(), [onMount]);
  return <p>{`Hello ${name}`}</p>;
}

const fallbacks = { loading: <p>Loading</p>, failed: <p>Failed</p> };

/** A load the test settles by hand. */
function manualLoad() {
  // One entry per call of load, in call order, so loads[1] exists only after a second attempt has
  // begun.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, loads };
}

/**
 * An outer error boundary that shows the message of whatever reaches it.
 */
class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.message === undefined ? this.props.children : <p>{this.state.message}</p>;
  }
}

describe('OnDemandView', () => {
  it('shows the loading fallback until its code is there, then one view across rebuilds', async () => {
    const { load, loads } = manualLoad();
    const view = new OnDemandView<GreetingProps>(load);
    const onMount = vi.fn();
    const app = (name: string) => <div>{view.render({ name, onMount }, fallbacks, 'one')}</div>;
    const screen = await render(app('Ada'));
    await expect.element(screen.getByText('Loading')).toBeVisible();

    loads[0]?.resolve();
    await expect.element(screen.getByText('Hello Ada')).toBeVisible();
    await screen.rerender(app('Bea'));
    await expect.element(screen.getByText('Hello Bea')).toBeVisible();
    // The same onMount is passed to both renders, so a second call could only come from a remount.
    // The steady key 'one' keeps the view mounted.
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.loaded).toBe(true);
  });

  it('shows a preloaded view at once, without its loading fallback', async () => {
    const { load, loads } = manualLoad();
    const view = new OnDemandView<GreetingProps>(load);
    view.preload();
    // Joins the load already pending instead of starting another, which the single call counted
    // below confirms.
    view.preload();
    loads[0]?.resolve();
    await expect.poll(() => view.loaded).toBe(true);

    const screen = await render(<div>{view.render({ name: 'Ada' }, fallbacks)}</div>);
    // Read straight after rendering, with no polling: the lazy view gets the loaded component from
    // a thenable that calls back at once, so Suspense does not show its fallback.
    expect(screen.container.textContent).toBe('Hello Ada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failed fallback when the code does not load, and loads again on the next mount', async () => {
    const records: string[] = [];
    const previous = setLogSink((r) => records.push(r.message));
    try {
      const { load, loads } = manualLoad();
      const view = new OnDemandView<GreetingProps>(load);
      const first = await render(<div>{view.render({ name: 'Ada' }, fallbacks)}</div>);
      loads[0]?.reject(new Error('offline'));
      await expect.element(first.getByText('Failed')).toBeVisible();
      expect(records).toEqual(['view could not be loaded: offline']);
      // The boundary keeps its caught error while mounted, so it has to go before a retry. The
      // failure has already given the view a fresh lazy component, which the next render() call
      // picks up.
      await first.unmount();

      const second = await render(<div>{view.render({ name: 'Ada' }, fallbacks)}</div>);
      await expect.element(second.getByText('Loading')).toBeVisible();
      loads[1]?.resolve();
      await expect.element(second.getByText('Hello Ada')).toBeVisible();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      setLogSink(previous);
    }
  });

  it('lets a failed preload be tried again by the first use', async () => {
    const { load, loads } = manualLoad();
    const view = new OnDemandView<GreetingProps>(load);
    view.preload();
    loads[0]?.reject(new Error('offline'));
    await expect.poll(() => load).toHaveBeenCalledTimes(1);

    const screen = await render(<div>{view.render({ name: 'Ada' }, fallbacks)}</div>);
    // The failed preload left nothing loaded, so the lazy view calls load itself on its first
    // render.
    await expect.poll(() => load).toHaveBeenCalledTimes(2);
    loads[1]?.resolve();
    await expect.element(screen.getByText('Hello Ada')).toBeVisible();
  });

  it('passes an error of the loaded view itself on to the boundary above', async () => {
    // Loading succeeds here and the component throws while rendering. That is no ViewLoadError, so
    // ViewLoadBoundary throws it again and Outer catches it.
    const broken = new OnDemandView<GreetingProps>(async () => () => {
      throw new Error('broken view');
    });
    const screen = await render(<Outer>{broken.render({ name: 'Ada' }, fallbacks)}</Outer>);
    await expect.element(screen.getByText('broken view')).toBeVisible();
    expect(screen.container.textContent).not.toContain('Failed');
  });
});
