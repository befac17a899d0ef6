/*
 * Mounts the scaffold in a real browser at phone-sized frames and compares measured pixel boxes
 * with the intended layout. A shared helper renders it inside the test frame, returns a lookup for
 * its marked parts, and hands back the view mediator so that a test can change state after the
 * mount. The tests move from title bar and body card to bottom buttons, warning sign, toggle and
 * instruction headers. Expected numbers are sums of the component's layout sizes, so changing a
 * size there means redoing the sums here.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ViewMediatorWidgetState } from '../controller/view_mediator';
import { AdjustButton } from './adjust_button';
import { AdjustMenu } from './adjust_menu';
import { GuideButton } from './guide_button';
import { GuideScaffold, type GuideScaffoldProps } from './guide_scaffold';
import { box, KitTestFrame } from './kit_test_frame';
import type { Orientation } from './orientation';

/**
 * Width first, then height. Several expectations below repeat 390 and 844 or numbers derived from
 * them, such as 195 for the portrait centre and 130 for a third, so these sizes can't change
 * alone.
 */
const sizes: Record<Orientation, [number, number]> = {
  portrait: [390, 844],
  landscape: [844, 390],
};

/**
 * `props` is spread after the defaults, so a test can override any of them, including `body` and
 * `fullScreen`. The default mediator is created anew on each call, which keeps one test's toggle
 * or warning state out of the next.
 */
async function scaffold(
  orientation: Orientation,
  props: Partial<GuideScaffoldProps> = {},
  mediator = new ViewMediatorWidgetState(),
) {
  const [width, height] = sizes[orientation];
  const screen = await render(
    <KitTestFrame width={width} height={height} mediator={mediator}>
      <GuideScaffold
        orientation={orientation}
        body={<div data-testid="body">body</div>}
        showToggle
        fullScreen={false}
        {...props}
      />
    </KitTestFrame>,
  );
  const root = screen.getByTestId('guide-scaffold').element();
  // Queries the DOM again on each call and gives null for a part that isn't rendered, so tests can
  // poll it while the component appears or disappears.
  const part = (name: string) => root.querySelector(`[data-part="${name}"]`);
  return { screen, root, part, width, height, mediator };
}

const menu = (
  <AdjustMenu
    buttons={[<AdjustButton key="a" label="My location" icon="my_location" onPressed={() => {}} />]}
  />
);
/**
 * `center` goes straight to the button; the slot in the bar is chosen by which scaffold prop the
 * button is passed to.
 */
const button = (label: string, center = false) => (
  <GuideButton label={label} icon="check" center={center} onPressed={() => {}} />
);

describe('GuideScaffold title bar', () => {
  it('is 101 px high in portrait with a tool menu, the menu on a 45-px line under the row', async () => {
    const { part, screen } = await scaffold('portrait', { adjustMenu: menu, modeTitle: 'Map' });
    expect(box(part('title-bar')).height).toBe(101);
    // The bar is 56 + 45 = 101 px high, and the menu line starts exactly where the title row ends.
    expect(box(part('menu-line'))).toMatchObject({ top: 56, height: 45 });
    const tool = box(screen.getByRole('button', { name: 'My location' }).element());
    // The 38-px tool sits in the middle of its 44-px touch target, which ends with the bar.
    expect(tool.bottom).toBe(98);
    // The menu itself reaches the bar's lower edge at 101, while the drawn tool stops at 98: half
    // of the 44 − 38 px difference is 3 px.
    expect(box(screen.getByTestId('adjust-menu').element()).bottom).toBe(101);
    expect(part('mode-title')?.textContent).toBe('Map');
  });

  it('is 56 px high in landscape, the tool menu in place of the title text', async () => {
    // `modeTitle` is passed as well, to prove that in landscape the menu wins over it.
    const { part, screen } = await scaffold('landscape', { adjustMenu: menu, modeTitle: 'Map' });
    expect(box(part('title-bar')).height).toBe(56);
    expect(part('menu-line')).toBeNull();
    expect(part('mode-title')).toBeNull();
    const area = box(part('title-area'));
    const tool = box(screen.getByRole('button', { name: 'My location' }).element());
    // The menu must stay inside the title area and the 56-px row, since landscape has no second
    // line to hold it.
    expect(tool.left).toBeGreaterThanOrEqual(area.left);
    expect(tool.bottom).toBeLessThanOrEqual(56);
  });

  it.each(['portrait', 'landscape'] as const)(
    'is 56 px in %s without a menu; no title text and the 100 × 20 logo by default',
    async (orientation) => {
      const { part, root } = await scaffold(orientation);
      expect(box(part('title-bar')).height).toBe(56);
      // The heading is rendered even without a title. An absent heading would give undefined here
      // and fail, so this checks for an empty element, not a missing one.
      expect(part('mode-title')?.textContent).toBe('');
      expect(box(root.querySelector('[data-testid="logo-mark"]'))).toMatchObject({
        width: 100,
        height: 20,
      });
    },
  );

  it('places a given mode icon instead of the logo', async () => {
    const { root } = await scaffold('portrait', {
      modeIcon: <div data-testid="page-icon" style={{ width: 48, height: 48 }} />,
    });
    // A given icon takes the place of the logo instead of standing beside it.
    expect(root.querySelector('[data-testid="logo-mark"]')).toBeNull();
    expect(box(root.querySelector('[data-testid="page-icon"]'))).toMatchObject({ width: 48 });
  });
});

describe('GuideScaffold body area', () => {
  it.each([
    ['portrait', 40],
    ['landscape', 32],
  ] as const)(
    'in %s: 10-px margins, %s-px instruction line, card ends 65 px up',
    async (o, line) => {
      const { part, width, height } = await scaffold(o, {
        instruction: GuideScaffold.requestHeader('Confirm HV Off'),
      });
      // Without a menu the title bar is 56 px high, so the card starts there. In portrait it spans
      // 10 to 380 across and ends at 844 − 65 = 779.
      const card = box(part('card'));
      expect([card.left, card.right, card.top, card.bottom]).toEqual([
        10,
        width - 10,
        56,
        height - 65,
      ]);
      const instruction = box(part('instruction'));
      // The card's 1-px border lies inside its 10-px margin, which moves the instruction line to
      // left 11 and top 57.
      expect(instruction).toMatchObject({ top: 57, height: line, left: 11, right: width - 11 });
      const text = box(part('instruction')?.firstElementChild);
      // Margin 10, border 1 and the line's own padding 10 add up to 21.
      expect(text.left).toBe(21);
      // The text is centred in its line: around 57 + 20 = 77 in portrait and 57 + 16 = 73 in
      // landscape. Zero digits of precision allow a difference of less than half a pixel.
      expect(text.top + text.height / 2).toBeCloseTo(57 + line / 2, 0);
    },
  );

  it.each(['portrait', 'landscape'] as const)(
    'in %s lays the 100-px button bar 8 px above the bottom, 43 px over the card',
    async (o) => {
      const { part, height, width } = await scaffold(o, { centerButton: button('Ok', true) });
      const bar = box(part('button-bar'));
      expect([bar.left, bar.right, bar.bottom, bar.height]).toEqual([0, width, height - 8, 100]);
      // The bar's top is 8 + 100 = 108 px above the bottom and the card ends 65 px above it, so
      // they overlap by 43 px. In portrait that is the strip from 736 to 779.
      expect(box(part('card')).bottom - bar.top).toBe(43);
    },
  );

  it('centers the body in the card below the instruction line', async () => {
    const { part, screen } = await scaffold('portrait', {
      instruction: GuideScaffold.plainHeader(),
    });
    const body = box(screen.getByTestId('body').element());
    // The vertical centre is taken from the body part and not from the card, because the
    // instruction line uses up the card's top.
    const area = box(part('body'));
    expect(body.left + body.width / 2).toBeCloseTo(195, 0);
    expect(body.top + body.height / 2).toBeCloseTo(area.top + area.height / 2, 0);
    // Called without an argument, `plainHeader` supplies this text itself.
    expect(part('instruction')?.textContent).toBe('quenloft');
  });

  it.each(['portrait', 'landscape'] as const)(
    'full screen in %s: no margins, no reserve and no buttons even when passed',
    async (o) => {
      const { part, width, height, screen } = await scaffold(o, {
        fullScreen: true,
        centerButton: button('Ok', true),
        leftButton: button('Cancel'),
      });
      const card = box(part('card'));
      // With neither side margin nor reserve, the card touches three edges of the frame; its top
      // still follows the title bar and is not checked here.
      expect([card.left, card.right, card.bottom]).toEqual([0, width, height]);
      expect(part('button-bar')).toBeNull();
      expect(part('bottom-reserve')).toBeNull();
      // Searches the whole container, so a button drawn somewhere other than the bar would be
      // found too.
      expect(screen.container.querySelectorAll('button[aria-label="Ok"]').length).toBe(0);
    },
  );

  it('keeps the 65-px reserve when a screen passes no buttons', async () => {
    const { part, height } = await scaffold('portrait');
    // The reserve depends on `fullScreen` alone, so the card doesn't change height between screens
    // with and without buttons.
    expect(box(part('card')).bottom).toBe(height - 65);
    expect(part('button-bar')?.querySelectorAll('button').length).toBe(0);
  });
});

describe('GuideScaffold bottom buttons', () => {
  it('keeps a lone center button in the middle third, the side columns empty', async () => {
    const { part, screen } = await scaffold('portrait', { centerButton: button('Start', true) });
    const start = box(screen.getByRole('button', { name: 'Start' }).element());
    // The three columns of a 390-px bar are 130 px wide, so the middle one runs from 130 to 260.
    expect(start.left).toBeGreaterThanOrEqual(130);
    expect(start.right).toBeLessThanOrEqual(260);
    expect(start.left + start.width / 2).toBeCloseTo(195, 0);
    // The slot must exist and be empty. If it were missing, optional chaining would give undefined
    // and the comparison with 0 would fail.
    expect(part('button-bar')?.querySelector('[data-slot="left"]')?.childElementCount).toBe(0);
    expect(part('button-bar')?.querySelector('[data-slot="right"]')?.childElementCount).toBe(0);
  });

  it('centers side buttons in their columns in portrait', async () => {
    const { screen } = await scaffold('portrait', {
      leftButton: button('Cancel'),
      rightButton: button('Retry'),
    });
    // Measures the circle inside the button, so the check is about the visible disc and not the
    // button's full box.
    const circle = (name: string) =>
      box(screen.getByRole('button', { name }).element().querySelector('[data-part="circle"]'));
    const left = circle('Cancel');
    const right = circle('Retry');
    // The column centres are 130 / 2 = 65 and 260 + 65 = 325.
    expect(left.left + left.width / 2).toBeCloseTo(65, 0);
    expect(right.left + right.width / 2).toBeCloseTo(325, 0);
  });

  it('groups side buttons around the middle in landscape', async () => {
    const { screen } = await scaffold('landscape', {
      leftButton: button('Cancel'),
      centerButton: button('Ok', true),
      rightButton: button('Retry'),
    });
    const left = box(screen.getByRole('button', { name: 'Cancel' }).element());
    const right = box(screen.getByRole('button', { name: 'Retry' }).element());
    // In landscape the side buttons lean against the middle column: the left one ends near 281.3
    // and the right one starts near 562.7.
    expect(left.right).toBeCloseTo(844 / 3, 0);
    expect(right.left).toBeCloseTo((2 * 844) / 3, 0);
  });

  it('lets taps on the empty bar reach the card below', async () => {
    // The body is stretched over its whole area so that the hit test lands on it and not on a
    // wrapper around a small centred element.
    const { screen } = await scaffold('portrait', {
      centerButton: button('Start', true),
      body: (
        <div data-testid="body" style={{ width: '100%', height: '100%' }}>
          body
        </div>
      ),
    });
    // Left column of the bar, over the card's lower edge.
    const hit = document.elementFromPoint(30, 844 - 8 - 90);
    // The point is (30, 746): inside the bar, which spans 736 to 836, and also above the card's
    // end at 779. It lies in the empty left column, so the tap has to fall through.
    expect(hit).toBe(screen.getByTestId('body').element());
  });
});

describe('GuideScaffold with the view mediator', () => {
  it('shows the warning sign 180 px left of the right edge and an 80-px gap while asked', async () => {
    const { part, mediator, screen, root } = await scaffold('portrait');
    // A function, because the toggle has to be measured again after the warning appears.
    const toggle = () => box(screen.getByTestId('guide-toggle').element());
    const before = toggle();
    expect(part('hv-warning')).toBeNull();
    // Changed after the mount, so the scaffold has to re-render by itself; the polls wait for
    // that.
    mediator.showHvWarning = true;
    await expect.poll(() => part('hv-warning')).not.toBeNull();
    const sign = box(root.querySelector('[data-testid="warning-sign"]'));
    expect([sign.left, sign.top]).toEqual([390 - 180, 4]);
    expect(box(part('hv-warning-gap')).width).toBe(80);
    expect(box(part('hv-warning-gap')).right).toBe(toggle().left);
    // The 80-px gap is taken from the flexible title area, so the toggle keeps its place when the
    // warning comes up.
    expect(toggle().left).toBe(before.left);
    // The sign takes no touches.
    expect(getComputedStyle(part('hv-warning')!).pointerEvents).toBe('none');
    mediator.showHvWarning = false;
    await expect.poll(() => part('hv-warning')).toBeNull();
    // Needs no poll of its own, since the sign and the gap hang on the same flag and leave in the
    // same render.
    expect(part('hv-warning-gap')).toBeNull();
  });

  it('shows the yellow warning sign on top of the title bar', async () => {
    const mediator = new ViewMediatorWidgetState();
    // Set before the render, so this covers a warning that is already on at mount.
    mediator.showHvWarning = true;
    const { root } = await scaffold('landscape', {}, mediator);
    const canvas = root.querySelector('[data-testid="warning-sign"]') as HTMLCanvasElement;
    const dpr = window.devicePixelRatio;
    // `getImageData` counts canvas pixels, not CSS pixels, so the point (12, 40) is multiplied by
    // the device pixel ratio. Polling allows for a picture that is painted after the element
    // appears.
    await expect
      .poll(() => [...canvas.getContext('2d')!.getImageData(12 * dpr, 40 * dpr, 1, 1).data])
      .toEqual([250, 243, 79, 255]);
    expect(box(canvas)).toMatchObject({ left: 844 - 180, top: 4 });
  });

  it('sets openToggle from the toggle, also when the selected segment is tapped again', async () => {
    const { screen, mediator } = await scaffold('portrait');
    let notified = 0;
    // Subscribed after the render, so notifications during mounting aren't counted. One tap on the
    // left segment must give false and a single notification.
    mediator.subscribe(() => notified++);
    await userEvent.click(screen.getByRole('button', { name: 'Remote' }));
    expect([mediator.openToggle, notified]).toEqual([false, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Map' }));
    expect(mediator.openToggle).toBe(true);
    await expect
      .element(screen.getByRole('button', { name: 'Map' }))
      .toHaveAttribute('aria-pressed', 'true');
  });

  it('shows no toggle when showToggle is false or no mediator is present', async () => {
    const { screen } = await scaffold('portrait', { showToggle: false });
    expect(screen.container.querySelector('[data-testid="guide-toggle"]')).toBeNull();
    // No mediator is handed to this frame. The first render is still on the page, so the next
    // check looks inside this render's own container.
    const bare = await render(
      <KitTestFrame>
        <GuideScaffold orientation="portrait" body={null} showToggle fullScreen={false} />
      </KitTestFrame>,
    );
    expect(bare.container.querySelector('[data-testid="guide-toggle"]')).toBeNull();
  });
});

describe('header builders', () => {
  it('cut a long request on one line with an ellipsis', async () => {
    const text = 'Confirm the new surge voltage before the generator starts surging again';
    const { part } = await scaffold('portrait', { instruction: GuideScaffold.requestHeader(text) });
    const header = part('instruction')!.firstElementChild as HTMLElement;
    // The ellipsis is a matter of painting: the DOM keeps the full text, and the overflow shows in
    // `scrollWidth` being larger than `clientWidth`.
    expect(header.textContent).toBe(text);
    expect(header.scrollWidth).toBeGreaterThan(header.clientWidth);
    expect(getComputedStyle(header).textOverflow).toBe('ellipsis');
    expect(box(header).height).toBe(24);
    // The right limit mirrors the text's left edge at 21 px, giving 369.
    expect(box(header).right).toBeLessThanOrEqual(390 - 21);
  });

  it('append a bold " ..." to a processing text', async () => {
    const { part } = await scaffold('portrait', {
      instruction: GuideScaffold.processingHeader('Surging'),
    });
    const header = part('instruction')!.firstElementChild as HTMLElement;
    expect(header.textContent).toBe('Surging ...');
    // The dots are a separate last element, which lets them be bold on their own. Computed styles
    // come back as strings, hence '700'.
    expect(getComputedStyle(header.lastElementChild!).fontWeight).toBe('700');
    expect(getComputedStyle(header).fontSize).toBe('16px');
  });
});
