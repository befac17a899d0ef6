/*
 * Mounts the mediator widget in a real browser, because layout, hit testing, focus and `inert` are
 * what is checked. The widget's tests go through `mediated`, which puts counters as the three
 * views into a fixed-size box and returns the state object; a test sets flags on it from outside
 * React and then reads the DOM. Lookups by role skip hidden elements while `layer` finds them too,
 * so together they tell a hidden view from an absent one.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ViewMediatorWidgetState } from './view_mediator';
import { useViewMediator, ViewMediatorWidget } from './view_mediator_view';

/**
 * The count lives in the component, so a remount would put it back to 0; the label thus shows
 * whether a view survived a switch.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Prints 'none' for a missing mediator, which keeps that case apart from `openToggle` being false.
 */
function Flags() {
  const mediator = useViewMediator();
  return <output data-testid="flags">{mediator ? String(mediator.openToggle) : 'none'}</output>;
}

async function mediated() {
  const state = new ViewMediatorWidgetState();
  const screen = await render(
    <div style={{ width: 390, height: 844 }}>
      <ViewMediatorWidget
        state={state}
        remoteView={
          <>
            <Counter name="remote" />
            <Flags />
          </>
        }
        toggleView={<Counter name="map" />}
        settingsView={<Counter name="settings" />}
      />
    </div>,
  );
  const layer = (name: string) =>
    screen.container.querySelector(`[data-layer="${name}"]`) as HTMLElement | null;
  return { state, screen, layer };
}

/**
 * A positive width tells `visibility: hidden`, which keeps the layout, from `display: none`, which
 * would give 0.
 */
const unreachable = (el: HTMLElement) => ({
  laidOut: el.getBoundingClientRect().width > 0,
  visibility: getComputedStyle(el).visibility,
  inert: el.inert,
  ariaHidden: el.getAttribute('aria-hidden'),
});

describe('ViewMediatorWidget', () => {
  it('starts with the remote view in front, the map laid out but unreachable, no settings', async () => {
    const { screen, layer } = await mediated();
    await expect.element(screen.getByRole('button', { name: 'remote 0' })).toBeVisible();
    expect(unreachable(layer('toggle')!)).toEqual({
      laidOut: true,
      visibility: 'hidden',
      inert: true,
      ariaHidden: 'true',
    });
    expect(screen.getByRole('button', { name: 'map 0' }).query()).toBeNull();
    expect(layer('settings')).toBeNull();
    // Neither the keyboard nor a tap reaches the hidden map.
    const map = layer('toggle')!.querySelector('button')!;
    // Focusing an element inside an inert layer does nothing, so the active element stays what it
    // was.
    map.focus();
    expect(document.activeElement).not.toBe(map);
    expect(document.elementFromPoint(20, 10)?.textContent).toBe('remote 0');
  });

  it('keeps each view and its state while the other is in front', async () => {
    const { state, screen, layer } = await mediated();
    await userEvent.click(screen.getByRole('button', { name: 'remote 0' }));
    state.openToggle = true;
    await expect.element(screen.getByRole('button', { name: 'map 0' })).toBeVisible();
    expect(unreachable(layer('remote')!).visibility).toBe('hidden');
    expect(document.elementFromPoint(20, 10)?.textContent).toBe('map 0');
    state.openToggle = false;
    // The click before the switch made the count 1; 'remote 0' here would mean the view had been
    // mounted anew.
    await expect.element(screen.getByRole('button', { name: 'remote 1' })).toBeVisible();
  });

  it('lays the settings over the map and returns to the map when they close', async () => {
    const { state, screen, layer } = await mediated();
    state.openToggle = true;
    state.settingsOpen = true;
    await expect.element(screen.getByRole('button', { name: 'settings 0' })).toBeVisible();
    expect(document.elementFromPoint(20, 10)?.textContent).toBe('settings 0');
    // The map under the settings stays drawn but takes no input.
    expect(unreachable(layer('toggle')!)).toMatchObject({ visibility: 'visible', inert: true });
    // `openToggle` is still true, so closing the settings uncovers the map and not the remote
    // view.
    state.settingsOpen = false;
    await expect.element(screen.getByRole('button', { name: 'map 0' })).toBeVisible();
    expect(layer('settings')).toBeNull();
    expect(layer('toggle')!.inert).toBe(false);
  });

  it('re-renders screens that use the mediator on every change', async () => {
    const { state, screen } = await mediated();
    await expect.element(screen.getByTestId('flags')).toHaveTextContent('false');
    // The `Flags` element is created once in `mediated`, so React can skip it when the widget
    // re-renders; the new text relies on the hook's own subscription.
    state.openToggle = true;
    await expect.element(screen.getByTestId('flags')).toHaveTextContent('true');
  });

  it('gives no mediator outside one', async () => {
    const screen = await render(<Flags />);
    await expect.element(screen.getByTestId('flags')).toHaveTextContent('none');
  });
});
