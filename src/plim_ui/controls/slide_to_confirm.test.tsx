/*
 * Drives the confirm slider in a browser with pointer and keyboard input, and checks both the
 * callback and the knob. Each test mounts a fresh control, because a confirmed one stays finished.
 * Expected distances come from the component's exported sizes, so they follow a change of those
 * sizes. Positions are polled where the knob may still be gliding, while aria-valuenow gives the
 * logical position at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { box, KitTestFrame } from './kit_test_frame';
import { SlideToConfirm, slideKeySteps, slideSizes } from './slide_to_confirm';

/**
 * Below the preferred width of 340, so the control shrinks to its container and the travel follows
 * from this number.
 */
const WIDTH = 320;

async function mount() {
  const onConfirmed = vi.fn();
  const screen = await render(
    <KitTestFrame>
      <div style={{ width: WIDTH, padding: 20 }}>
        <SlideToConfirm caption="Slide" onConfirmed={onConfirmed} />
      </div>
    </KitTestFrame>,
  );
  const knob = screen.getByRole('slider', { name: 'Slide' });
  const track = screen.getByTestId('slide-to-confirm');
  return { screen, knob, track, onConfirmed };
}

/**
 * The component's own measurement redone: 320 - 2 - 56 - 8 = 254 px. It subtracts the borders here
 * because clientWidth already leaves them out there.
 */
const travel = WIDTH - 2 * slideSizes.border - slideSizes.knob - 2 * slideSizes.padding;
const centre = slideSizes.knob / 2;

/** Drags from the knob's middle by `dx` px and lets go. */
async function dragKnob(knob: Element, dx: number) {
  // Both positions count from the knob's own box, so the target may lie far outside it; pointer
  // capture keeps the moves coming to the knob.
  await userEvent.dragAndDrop(knob, knob, {
    sourcePosition: { x: centre, y: centre },
    targetPosition: { x: centre + dx, y: centre },
  });
}

const knobLeft = (knob: Element) => box(knob).left;

describe('SlideToConfirm', () => {
  it('is a slider named by its caption, starting at 0', async () => {
    const { knob, screen } = await mount();
    const el = knob.element();
    expect(el.getAttribute('aria-valuenow')).toBe('0');
    expect(el.getAttribute('aria-valuemax')).toBe('100');
    expect(screen.container.textContent).toContain('Slide');
    // Without this the browser could take a touch swipe for scrolling and cancel the pointer,
    // which sends the knob back.
    expect(getComputedStyle(el).touchAction).toBe('none');
  });

  it('confirms once when the knob is dragged to the right end, and then stays there', async () => {
    const { knob, onConfirmed } = await mount();
    const start = knobLeft(knob.element());
    // Overshoots by 100 px: 354 / 254 is about 1.39, which the component clamps to 1, the only
    // share that confirms.
    await dragKnob(knob.element(), travel + 100);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // Precision 0 accepts a difference of less than half a pixel.
    await expect.poll(() => knobLeft(knob.element()) - start).toBeCloseTo(travel, 0);
    expect(knob.element().getAttribute('aria-valuenow')).toBe('100');
    // Once done the control takes nothing more.
    await dragKnob(knob.element(), travel);
    await userEvent.keyboard('{ArrowRight}');
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  // The near miss reaches 251 / 254, about 0.988, and still counts as short of the end. The drag
  // to the left is clamped at 0.
  it.each([
    ['a tap', 0],
    ['a short drag', 20],
    ['a drag let go just before the end', travel - 3],
    ['a drag to the left', -100],
  ])('does not confirm on %s, and the knob returns', async (_name, dx) => {
    const { knob, onConfirmed } = await mount();
    const start = knobLeft(knob.element());
    // A click presses and releases without a drag, so the share stays 0.
    if (dx === 0) await userEvent.click(knob);
    else await dragKnob(knob.element(), dx);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(knob.element().getAttribute('aria-valuenow')).toBe('0');
    // The value is 0 as soon as the knob is let go, but the knob needs its 200 ms transition to
    // get back, hence the poll.
    await expect.poll(() => knobLeft(knob.element())).toBeCloseTo(start, 0);
  });

  it('ignores a drag that starts on the track beside the knob', async () => {
    const { track, onConfirmed } = await mount();
    // Starts at x = 96, well right of the knob, which ends near 61. The handlers sit on the knob,
    // so the track starts no drag.
    await userEvent.dragAndDrop(track, track, {
      sourcePosition: { x: slideSizes.knob + 40, y: centre },
      targetPosition: { x: WIDTH + 50, y: centre },
    });
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it('moves step by step with the arrow keys and confirms only at the last step', async () => {
    const { knob, onConfirmed } = await mount();
    const el = knob.element() as HTMLElement;
    el.focus();
    // Nine presses, one fewer than the ten steps, leave the knob at 90.
    for (let i = 1; i < slideKeySteps; i++) await userEvent.keyboard('{ArrowRight}');
    expect(el.getAttribute('aria-valuenow')).toBe('90');
    expect(onConfirmed).not.toHaveBeenCalled();
    await userEvent.keyboard('{ArrowLeft}');
    expect(el.getAttribute('aria-valuenow')).toBe('80');
    // From 80 the first press gives 90 and the second reaches the end, which confirms without a
    // further key.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  // End would jump to the maximum on an ordinary slider; here no single key may confirm.
  it.each(['{End}', '{PageUp}', '{Enter}', ' '])('does not confirm on a single %s', async (key) => {
    const { knob, onConfirmed } = await mount();
    (knob.element() as HTMLElement).focus();
    await userEvent.keyboard(key);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(knob.element().getAttribute('aria-valuenow')).toBe('0');
  });

  it('returns to the start when the focus leaves it half way', async () => {
    const { knob, onConfirmed } = await mount();
    const el = knob.element() as HTMLElement;
    el.focus();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(el.getAttribute('aria-valuenow')).toBe('30');
    // Losing focus resets an unfinished slide, so steps made earlier can't add up to a
    // confirmation later.
    el.blur();
    await expect.poll(() => el.getAttribute('aria-valuenow')).toBe('0');
    expect(onConfirmed).not.toHaveBeenCalled();
  });
});
