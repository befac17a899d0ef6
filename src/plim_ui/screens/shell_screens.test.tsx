/*
 * Renders the button-less screens and the disconnected screen in a real browser page and checks
 * what a user can see and press. Each test mounts its screen inside `KitTestFrame`, then reads the
 * DOM through `data-part` attributes and clicks by accessible name.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ViewMediatorWidgetState } from '../controller/view_mediator';
import { KitTestFrame } from '../controls/kit_test_frame';
import { ConnectingScreen } from './connecting';
import { DisconnectedScreen } from './disconnected';
import { EmptyScreen } from './empty';

/**
 * The default is evaluated on each call, so tests that pass no mediator still get a fresh one and
 * share no toggle state.
 */
function mount(screen: ReactNode, mediator = new ViewMediatorWidgetState()) {
  return render(<KitTestFrame mediator={mediator}>{screen}</KitTestFrame>);
}

/** Buttons of the scaffold's bottom bar. */
const bottomButtons = (root: Element) =>
  [...root.querySelectorAll('[data-part="button-bar"] button')].map((b) =>
    b.getAttribute('aria-label'),
  );

describe('shell screens', () => {
  it.each([
    ['ConnectingScreen', <ConnectingScreen key="c" />, 'Connecting ...'],
    ['EmptyScreen', <EmptyScreen key="e" />, ''],
  ])('%s offers no button, only the remote/map toggle', async (_name, element, text) => {
    const mediator = new ViewMediatorWidgetState();
    const screen = await mount(element, mediator);
    const root = screen.container;
    expect(bottomButtons(root)).toEqual([]);
    expect(root.querySelector('[data-part="instruction"]')).toBeNull();
    // For the empty screen this also proves that the body element exists: a missing element would
    // give undefined, not ''.
    expect(root.querySelector('[data-part="body"]')?.textContent).toBe(text);
    await userEvent.click(screen.getByRole('button', { name: 'Map' }));
    // The click is observed through the mediator handed to `mount`, which is why this test creates
    // its own.
    expect(mediator.openToggle).toBe(true);
  });

  it('DisconnectedScreen shows its message and runs the operation on every OK', async () => {
    const onOk = vi.fn();
    const screen = await mount(<DisconnectedScreen onOk={onOk} />);
    const root = screen.container;
    expect(root.querySelector('[data-part="body"]')?.textContent).toBe('Disconnected');
    expect(root.querySelector('[data-testid="switching-off"]')).not.toBeNull();
    expect(bottomButtons(root)).toEqual(['Ok']);
    const ok = screen.getByRole('button', { name: 'Ok' });
    await userEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    // A second press must reach the callback too, so a button that disables itself after the first
    // one would fail here.
    await userEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(2);
  });
});
