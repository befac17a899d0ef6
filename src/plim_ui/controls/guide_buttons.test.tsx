/*
 * Checks the guide controls in a browser through measured boxes, computed colours, hit tests and
 * reported taps. Controls are rendered in a KitTestFrame and found by role and accessible name or
 * by test id; their inner pieces are read through data-part attributes. The expected pixel values
 * are thus a contract with the controls' styles, and renaming a label or a data-part breaks the
 * lookups. State that follows a scroll or a pager position is read with expect.poll, since it can
 * reach the DOM after the action that causes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PlimUiIcons } from '../icons/plim_ui_icons';
import { AdjustButton } from './adjust_button';
import { AdjustMenu } from './adjust_menu';
import { AuxButtonPanel } from './aux_button_panel';
import { easeOut } from './curves';
import { DotsIndicator, dotDiameter } from './dots_indicator';
import { GuideButton } from './guide_button';
import { GuideToggleButton } from './guide_toggle_button';
import { box, KitTestFrame, touchTarget } from './kit_test_frame';
import { PageController } from './page_controller';

const part = (root: Element, name: string) => root.querySelector(`[data-part="${name}"]`);

describe('GuideButton', () => {
  // The parts add up to 20 + 44 + 32 = 96 px in a 100-px box. Aligned to the bottom they leave 4
  // px free, so the circle starts at 4 + 20 = 24 and the caption at 24 + 44 = 68.
  it('lays out a side button: 20 px space, 44-px circle, 32-px caption, bottom-aligned', async () => {
    const screen = await render(
      <KitTestFrame>
        <div style={{ width: 130, height: 100 }}>
          <GuideButton label="HV Off" icon={PlimUiIcons.hvOff} onPressed={() => {}} />
        </div>
      </KitTestFrame>,
    );
    const button = screen.getByRole('button', { name: 'HV Off' }).element();
    const circle = box(part(button, 'circle'));
    const caption = box(part(button, 'caption'));
    expect(circle).toMatchObject({ width: 44, height: 44, top: 24 });
    expect(caption).toMatchObject({ top: 68, height: 32, bottom: 100 });
    expect(getComputedStyle(part(button, 'caption')!).paddingTop).toBe('5px');
    expect(box(button.querySelector('svg'))).toMatchObject({ width: 28, height: 28 });
    expect(circle.left + circle.width / 2).toBeCloseTo(65, 1);
  });

  it('takes no touches in the space above a side button', async () => {
    const screen = await render(
      <KitTestFrame>
        <div style={{ width: 130, height: 100 }}>
          <GuideButton label="HV Off" icon={PlimUiIcons.hvOff} onPressed={() => {}} />
        </div>
      </KitTestFrame>,
    );
    const button = screen.getByRole('button', { name: 'HV Off' }).element();
    const circle = box(part(button, 'circle'));
    const x = circle.left + circle.width / 2;
    // With the circle starting at 24, this probe lies at y = 14, inside the wrapper but in the
    // free space. The next one, 1 px into the circle, shows that the target begins right at its
    // edge.
    expect(button.contains(document.elementFromPoint(x, circle.top - 10))).toBe(false);
    expect(button.contains(document.elementFromPoint(x, circle.top + 1))).toBe(true);
  });

  it('shows the center style as the lime symbol only, named by its label', async () => {
    const screen = await render(
      <KitTestFrame>
        <div style={{ width: 130, height: 100 }}>
          <GuideButton center label="Start" icon="play_arrow_rounded" onPressed={() => {}} />
        </div>
      </KitTestFrame>,
    );
    const button = screen.getByRole('button', { name: 'Start' }).element();
    expect(button.textContent).toBe('');
    // The content ends at 22 + 58 = 80, which leaves 20 px below it in the 100-px wrapper.
    expect(box(part(button, 'content'))).toMatchObject({ width: 60, height: 58, top: 22 });
    expect(box(button.querySelector('svg'))).toMatchObject({ width: 38, height: 38 });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(180, 212, 31)');
    expect(getComputedStyle(button).color).toBe('rgb(255, 255, 255)');
  });

  it.each([false, true])(
    'without onPressed is disabled and ignores taps (center %s)',
    async (center) => {
      const spy = vi.fn();
      const screen = await render(
        <KitTestFrame>
          <GuideButton center={center} label="Stop" icon="stop" onPressed={undefined} />
          <button type="button" onClick={spy}>
            other
          </button>
        </KitTestFrame>,
      );
      const button = screen.getByRole('button', { name: 'Stop' });
      await expect.element(button).toBeDisabled();
      // A browser dispatches no click event from this DOM method while the button is disabled.
      (button.element() as HTMLButtonElement).click();
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('cuts a long side caption on one line with an ellipsis', async () => {
    const label = 'A very long caption that cannot fit under the button';
    const screen = await render(
      <KitTestFrame>
        <div style={{ width: 120, height: 100 }}>
          <GuideButton label={label} icon="skip_next" onPressed={() => {}} />
        </div>
      </KitTestFrame>,
    );
    const caption = part(screen.getByRole('button', { name: label }).element(), 'caption')!;
    expect(caption.getBoundingClientRect().width).toBeLessThanOrEqual(120);
    // scrollWidth counts the whole line and clientWidth the visible part, so this proves that the
    // text overflows. The textOverflow style alone would also read ellipsis on a caption that
    // fits.
    expect(caption.scrollWidth).toBeGreaterThan(caption.clientWidth);
    expect(getComputedStyle(caption).textOverflow).toBe('ellipsis');
    expect(caption.getBoundingClientRect().height).toBe(32);
  });

  it('calls onPressed on a tap', async () => {
    const spy = vi.fn();
    const screen = await render(
      <KitTestFrame>
        <GuideButton label="Single surge" icon="skip_next" onPressed={spy} />
      </KitTestFrame>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Single surge' }));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('GuideToggleButton', () => {
  it('fills the selected right segment lime and reports either tap, also on the selected one', async () => {
    const changed = vi.fn();
    const screen = await render(
      <KitTestFrame>
        <GuideToggleButton
          leftIcon={PlimUiIcons.remote}
          rightIcon="map"
          leftLabel="Remote"
          rightLabel="Map"
          value={true}
          onChanged={changed}
        />
      </KitTestFrame>,
    );
    const left = screen.getByRole('button', { name: 'Remote' });
    const right = screen.getByRole('button', { name: 'Map' });
    await expect.element(right).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(right.element()).backgroundColor).toBe('rgb(180, 212, 31)');
    expect(getComputedStyle(left.element()).backgroundColor).toBe('rgb(253, 252, 255)');
    expect(getComputedStyle(left.element()).color).toBe('rgb(67, 71, 78)');
    const l = box(left.element());
    const r = box(right.element());
    // The segments and their gap take 40 + 8 + 40 = 88 of the outer 94 px, and 36 of its 42 px in
    // height, which leaves 6 px in each direction for the surround.
    expect([l.width, l.height, r.left - l.right]).toEqual([40, 36, 8]);
    expect(box(screen.getByTestId('guide-toggle').element())).toMatchObject({
      width: 94,
      height: 42,
    });
    await userEvent.click(right);
    await userEvent.click(left);
    // value stays true throughout, as nothing here feeds the reported value back. Each call
    // carries the tapped side, true for right and false for left, and does not toggle the current
    // value.
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });
});

describe('AdjustMenu', () => {
  // Each tool hands its index to the spy. Cells are 52 px wide, so count and width decide whether
  // the strip must scroll: 3 tools need 156 px and fit in 300, while 10 need about 520 and
  // overflow 200.
  const menu = (count: number, width: number, spy = vi.fn()) => (
    <KitTestFrame>
      <div style={{ width }}>
        <AdjustMenu
          buttons={Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <AdjustButton key={i} label={`Tool ${i}`} icon="my_location" onPressed={() => spy(i)} />
          ))}
        />
      </div>
    </KitTestFrame>
  );
  // Queried anew on each call, so a poll sees the current scroll position. The search covers the
  // whole document and takes the first match, so it relies on a single mounted AdjustMenu.
  const strip = () => document.querySelector('[data-part="strip"]') as HTMLElement;
  // The labels come in document order, so the expected arrays also fix back before forward.
  // Buttons without an aria-label are dropped.
  const arrows = () =>
    [...document.querySelectorAll('button')]
      .map((b) => b.getAttribute('aria-label'))
      .filter((n) => n?.startsWith('Scroll'));

  it('shows no arrows when all buttons fit; cells are 52 px wide and the buttons 38 px', async () => {
    const screen = await render(menu(3, 300));
    // An empty arrow list would also be found before the menu is rendered, so the last tool has to
    // be visible first.
    await expect.element(screen.getByRole('button', { name: 'Tool 2' })).toBeVisible();
    expect(arrows()).toEqual([]);
    const b0 = box(screen.getByRole('button', { name: 'Tool 0' }).element());
    const b1 = box(screen.getByRole('button', { name: 'Tool 1' }).element());
    expect(b1.left - b0.left).toBe(52);
    expect([b0.width, b0.height]).toEqual([38, 38]);
  });

  it("keeps the buttons' widened touch targets inside the scrolling strip's clip", async () => {
    const screen = await render(menu(3, 300));
    const b = box(screen.getByRole('button', { name: 'Tool 1' }).element());
    const x = b.left + b.width / 2;
    // 1 px above and below the 38-px button, inside its 44-px target.
    for (const y of [b.top - 1, b.bottom + 1]) {
      expect(document.elementFromPoint(x, y)?.getAttribute('aria-label')).toBe('Tool 1');
    }
    // A scrolling box clips vertically too. A strip only as high as the 38-px buttons would cut
    // off the 3 px that a 44-px target adds above and below.
    expect(box(strip()).height).toBe(44);
  });

  it('shows the forward arrow at the start, both in the middle, only back at the end', async () => {
    await render(menu(10, 200));
    await expect.poll(arrows).toEqual(['Scroll forward']);
    strip().scrollLeft = 150;
    await expect.poll(arrows).toEqual(['Scroll back', 'Scroll forward']);
    // The browser clamps scrollLeft to its largest possible value, so any number beyond the end
    // will do and the exact content width does not matter.
    strip().scrollLeft = 10_000;
    await expect.poll(arrows).toEqual(['Scroll back']);
  });

  it('scrolls 100 px per arrow tap', async () => {
    const screen = await render(menu(10, 200));
    await userEvent.click(screen.getByRole('button', { name: 'Scroll forward' }));
    await expect.poll(() => strip().scrollLeft).toBe(100);
    // The back arrow exists only once the strip has left its start, so this click depends on the
    // forward tap before it.
    await userEvent.click(screen.getByRole('button', { name: 'Scroll back' }));
    await expect.poll(() => strip().scrollLeft).toBe(0);
  });

  it('calls the tapped tool button', async () => {
    const spy = vi.fn();
    const screen = await render(menu(2, 300, spy));
    await userEvent.click(screen.getByRole('button', { name: 'Tool 1' }));
    expect(spy).toHaveBeenCalledWith(1);
  });
});

describe('AuxButtonPanel', () => {
  it('is an empty 60 × 60 space when not visible', async () => {
    const screen = await render(
      <KitTestFrame>
        <AuxButtonPanel visible={false} left button={<button type="button">minus</button>} />
      </KitTestFrame>,
    );
    const panel = screen.getByTestId('aux-panel').element();
    expect(box(panel)).toMatchObject({ width: 60, height: 60 });
    expect(panel.childElementCount).toBe(0);
  });

  // Each row holds left, the inner tab's offset from the outer left edge, and the radius in the
  // CSS order top-left, top-right, bottom-right, bottom-left. A left panel is thus rounded at its
  // right corners.
  it.each([
    [true, 0, '0px 40px 40px 0px'],
    [false, 1, '40px 0px 0px 40px'],
  ])(
    'left %s: inner tab against the outer side, rounded towards the slider',
    async (left, dx, radius) => {
      const screen = await render(
        <KitTestFrame>
          <AuxButtonPanel visible left={left} button={<span>+</span>} />
        </KitTestFrame>,
      );
      const outer = screen.getByTestId('aux-panel').element();
      const inner = outer.querySelector('[data-part="inner"]')!;
      const o = box(outer);
      const i = box(inner);
      // Against a 60 × 60 panel the inner tab is 1 px narrower and 2 px shorter. An offset of 0
      // leaves the free pixel on the right and an offset of 1 leaves it on the left, so the outer
      // colour shows there as a thin edge, as it does above and below.
      expect([i.width, i.height, i.left - o.left, i.top - o.top]).toEqual([59, 58, dx, 1]);
      expect(getComputedStyle(outer).borderRadius).toBe(radius);
      expect(getComputedStyle(outer).backgroundColor).toBe('rgb(209, 228, 255)');
      expect(getComputedStyle(inner).backgroundColor).toBe('rgb(253, 252, 255)');
    },
  );
});

describe('DotsIndicator', () => {
  it('sizes the dots by the pager position and reports the tapped page', async () => {
    const controller = new PageController();
    const selected = vi.fn();
    const screen = await render(
      <KitTestFrame>
        <DotsIndicator controller={controller} itemCount={2} onPageSelected={selected} />
      </KitTestFrame>,
    );
    const dots = () =>
      [...screen.getByTestId('dots-indicator').element().querySelectorAll('[data-part="dot"]')].map(
        (d) => box(d).width,
      );
    await expect.poll(dots).toEqual([12, 6]);
    controller.reportPosition(0.5);
    // Midway both dots are half a page from the position, so they share one size between 6 and 12
    // px.
    const half = 6 * (1 + easeOut(0.5));
    await expect.poll(() => dots().every((d) => Math.abs(d - half) < 0.05)).toBe(true);
    controller.reportPosition(1);
    await expect.poll(dots).toEqual([6, 12]);
    await userEvent.click(screen.getByRole('button', { name: 'Page 1' }));
    // The accessible names count pages from 1, the callback from 0.
    expect(selected).toHaveBeenCalledWith(0);
    expect(dotDiameter(3, 0)).toBe(6);
  });
});

describe('touch targets', () => {
  it('are at least 44 × 44 px for every kit button', async () => {
    const controller = new PageController();
    const screen = await render(
      <KitTestFrame>
        <GuideButton label="Side" icon="link_off" onPressed={() => {}} />
        <GuideButton center label="Center" icon="check" onPressed={() => {}} />
        <GuideToggleButton
          leftIcon={PlimUiIcons.remote}
          rightIcon="map"
          leftLabel="Remote"
          rightLabel="Map"
          value={false}
          onChanged={() => {}}
        />
        <div style={{ width: 120 }}>
          <AdjustMenu
            buttons={[1, 2, 3, 4].map((i) => (
              <AdjustButton key={i} label={`Tool ${i}`} icon="terrain" onPressed={() => {}} />
            ))}
          />
        </div>
        <DotsIndicator controller={controller} itemCount={2} onPageSelected={() => {}} />
      </KitTestFrame>,
    );
    // Four 52-px cells need about 208 px, so the 120-px wrapper forces the forward arrow. It must
    // be there before the buttons are collected, or the count falls short by one.
    await expect.element(screen.getByRole('button', { name: 'Scroll forward' })).toBeVisible();
    const buttons = [...screen.container.querySelectorAll('button')];
    // 2 guide buttons, 2 toggle segments, 4 tools, 1 arrow and 2 dots. The fixed count keeps the
    // loop from passing with buttons missing, so a change to the rendered set has to change it
    // too.
    expect(buttons.length).toBe(11);
    for (const b of buttons) {
      const t = touchTarget(b);
      // Comparing the name along with the result makes a failure say which button is too small.
      expect({ name: b.getAttribute('aria-label'), ok: t.width >= 44 && t.height >= 44 }).toEqual({
        name: b.getAttribute('aria-label'),
        ok: true,
      });
    }
  });

  it('takes a tap just outside a small segment', async () => {
    const changed = vi.fn();
    const screen = await render(
      <KitTestFrame>
        <div style={{ padding: 20 }}>
          <GuideToggleButton
            leftIcon={PlimUiIcons.remote}
            rightIcon="map"
            leftLabel="Remote"
            rightLabel="Map"
            value={false}
            onChanged={changed}
          />
        </div>
      </KitTestFrame>,
    );
    const right = box(screen.getByRole('button', { name: 'Map' }).element());
    // 3 px above the 36-px segment, outside its painted box.
    const hit = document.elementFromPoint(right.left + 20, right.top - 3);
    // A centred 44-px target reaches 4 px past a 36-px segment above and below, so a point 3 px
    // out is still inside it. The 20-px padding keeps that point within the frame.
    expect(hit?.getAttribute('aria-label')).toBe('Map');
    (hit as HTMLElement).click();
    expect(changed).toHaveBeenCalledWith(true);
  });
});
