/*
 * Checks the layout of guide messages and parameter blocks by measuring their rendered boxes in a
 * browser. The frame size is the main input: GuideMessage and GuideIconsParams work out their
 * orientation from the space they get, so those tests poll data-orientation before they measure
 * anything. IconParamsBlock is instead told its orientation through a prop. Expected positions are
 * worked out from the frame size and the fixed gaps, so a changed gap in a control needs a changed
 * number here.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Icon } from '../icons/icon';
import { PlimUiIcons } from '../icons/plim_ui_icons';
import { GuideIconsParams, type IconParam, IconParamsBlock } from './guide_iconparams';
import { BigIcon, GuideMessage } from './guidemessage';
import { box, KitTestFrame } from './kit_test_frame';

/**
 * The ! only quiets the type checker: a missing part is still null at run time. Checks for absence
 * therefore call querySelector directly.
 */
const part = (root: Element, name: string) => root.querySelector(`[data-part="${name}"]`)!;

/**
 * The size picks the layout, 360 × 600 for portrait and 840 × 300 for landscape. Without info the
 * prop stays undefined, which leaves out the info part. The root is returned without waiting for
 * the measured orientation, so callers that compare positions have to poll for it first.
 */
async function message(width: number, height: number, info?: string) {
  const screen = await render(
    <KitTestFrame width={width} height={height}>
      <GuideMessage
        message={GuideMessage.plainMessage('Disconnected')}
        info={info === undefined ? undefined : GuideMessage.plainInfo(info)}
        icon={<BigIcon icon="restore" />}
      />
    </KitTestFrame>,
  );
  const root = screen.getByTestId('guide-message').element();
  return { screen, root };
}

describe('GuideMessage', () => {
  it('stacks icon, 38 px, message, 18 px, info in portrait, centered as a whole', async () => {
    const { root } = await message(360, 600, 'Scan QR Code');
    await expect.poll(() => root.getAttribute('data-orientation')).toBe('portrait');
    const icon = box(part(root, 'icon'));
    const msg = box(part(root, 'message'));
    const info = box(part(root, 'info'));
    expect(icon).toMatchObject({ width: 100, height: 100 });
    expect(msg.top - icon.bottom).toBe(38);
    expect(info.top - msg.bottom).toBe(18);
    // Centered vertically: equal room above the icon and below the info.
    expect(icon.top).toBeCloseTo(600 - info.bottom, 0);
    expect(icon.left + icon.width / 2).toBeCloseTo(180, 0);
    // The text style sits on the element inside the part, not on the part itself.
    expect(getComputedStyle(part(root, 'message').firstElementChild!).fontWeight).toBe('700');
    expect(getComputedStyle(part(root, 'info').firstElementChild!).textAlign).toBe('center');
  });

  it('ends after the message and 18 px of space without info', async () => {
    const { root } = await message(360, 600);
    await expect.poll(() => root.getAttribute('data-orientation')).toBe('portrait');
    expect(root.querySelector('[data-part="info"]')).toBeNull();
    const icon = box(part(root, 'icon'));
    const space = box(part(root, 'space'));
    expect(space.height).toBe(18);
    // The 18-px space counts as part of the centred stack, so the icon and message sit slightly
    // higher than they would if centred alone.
    expect(icon.top).toBeCloseTo(600 - space.bottom, 0);
  });

  it('puts the icon in the left third and the texts in the right two in landscape', async () => {
    const { root } = await message(840, 300, 'Retry');
    await expect.poll(() => root.getAttribute('data-orientation')).toBe('landscape');
    const icon = box(part(root, 'icon'));
    // A third of 840 px is 280, so the symbol's middle is expected at 140 and the texts start at
    // 280.
    expect([icon.left, icon.width]).toEqual([0, 280]);
    const symbol = box(part(root, 'icon').firstElementChild);
    expect(symbol.left + symbol.width / 2).toBeCloseTo(140, 0);
    const msg = box(part(root, 'message'));
    const info = box(part(root, 'info'));
    expect([msg.left, info.left]).toEqual([280, 280]);
    expect(info.top - msg.bottom).toBe(18);
    // The row leaves 35 px below; the texts are centered in the row's height.
    expect(icon.bottom).toBe(265);
    // The row is 300 - 35 = 265 px high, so the message and info together are centred on 132.5.
    expect((msg.top + info.bottom) / 2).toBeCloseTo(265 / 2, 0);
  });

  it('draws the big symbol 100 px in the big-icon colour', async () => {
    const { root } = await message(360, 600);
    const svg = root.querySelector('svg')!;
    expect(box(svg)).toMatchObject({ width: 100, height: 100 });
    expect(getComputedStyle(svg).color).toBe('rgb(3, 97, 163)');
  });

  it('shows a processing message with " ..."', async () => {
    const screen = await render(
      <KitTestFrame>
        <GuideMessage message={GuideMessage.processingMessage('Connecting')} icon={null} />
      </KitTestFrame>,
    );
    await expect.element(screen.getByText('Connecting ...')).toBeVisible();
  });
});

/**
 * Writes the language code into the text, so a test can see which code was handed over: 12.5 with
 * "en" gives "en:12.5".
 */
const kV = (v: number, code: string) => `${code}:${v.toFixed(1)}`;
/**
 * Only the first parameter can become a button, and only when a callback is passed. The second
 * never has onPressed, so each block also holds a plain symbol for comparison.
 */
const params = (onVoltage?: () => void): IconParam[] => [
  {
    icon: <Icon icon={PlimUiIcons.surgeVoltage} size={22} />,
    label: 'Surge Voltage',
    value: 12.5,
    valueText: kV,
    unitText: () => 'kV',
    onPressed: onVoltage,
  },
  {
    icon: <Icon icon="timer_outlined" size={28} />,
    label: 'Interval',
    value: 6,
    valueText: (v) => String(v),
    unitText: () => 'sec',
  },
];

describe('IconParamsBlock', () => {
  it('aligns the value texts at their right ends and starts the units in one column', async () => {
    const screen = await render(
      <KitTestFrame>
        <IconParamsBlock params={params(() => {})} orientation="portrait" />
      </KitTestFrame>,
    );
    const root = screen.getByTestId('icon-params').element();
    const values = [...root.querySelectorAll('[data-part="value"]')].map(box);
    const units = [...root.querySelectorAll('[data-part="unit"]')].map(box);
    // Equal widths come from the shared table column, which is as wide as its widest value. The
    // two texts differ in length, so right alignment has to be checked on the text itself further
    // down.
    expect(values[0]!.width).toBe(values[1]!.width);
    expect(values[0]!.right).toBe(values[1]!.right);
    expect(units[0]!.left).toBe(units[1]!.left);
    expect(units[0]!.left).toBe(values[0]!.right);
    // A range around the contents measures the text alone, whereas the element's own box includes
    // the padding and the free room of the cell.
    const text = (el: Element) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return r.getBoundingClientRect();
    };
    const valueEls = [...root.querySelectorAll('[data-part="value"]')];
    // 4 px between each value text's end and its unit.
    expect(Math.round(text(valueEls[0]!).right)).toBe(Math.round(values[0]!.right - 4));
    expect(Math.round(text(valueEls[1]!).right)).toBe(Math.round(values[1]!.right - 4));
    const symbol = box(root.querySelector('[data-part="symbol"]'));
    expect(symbol.height).toBe(47);
  });

  it('makes the symbol a named button only with onPressed, and passes the language code', async () => {
    const pressed = vi.fn();
    const screen = await render(
      <KitTestFrame locale={{ languageCode: 'en', countryCode: 'GB' }}>
        <IconParamsBlock params={params(pressed)} orientation="portrait" />
      </KitTestFrame>,
    );
    const buttons = screen.container.querySelectorAll('button');
    // The interval has no onPressed, so its label must not show up among the button names.
    expect([...buttons].map((b) => b.getAttribute('aria-label'))).toEqual(['Surge Voltage']);
    await userEvent.click(screen.getByRole('button', { name: 'Surge Voltage' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByText('en:12.5')).toBeVisible();
  });

  it('cuts a long landscape caption with an ellipsis within its 120-px column', async () => {
    // Reuses the interval's value and unit, so the value line must read "6 sec" while only the
    // caption is too long.
    const long = { ...params()[1]!, label: 'A caption far too long for its column' };
    const screen = await render(
      <KitTestFrame width={844} height={390}>
        <IconParamsBlock params={[long]} orientation="landscape" />
      </KitTestFrame>,
    );
    const root = screen.getByTestId('icon-params').element();
    const column = box(part(root, 'param'));
    const caption = part(root, 'caption') as HTMLElement;
    expect(column.width).toBe(120);
    expect(box(caption)).toMatchObject({ width: 120, height: 32 });
    expect(caption.scrollWidth).toBeGreaterThan(caption.clientWidth);
    expect(box(part(root, 'value-line'))).toMatchObject({ height: 32 });
    expect(part(root, 'value-line').textContent).toBe('6 sec');
    expect(box(root.querySelector('[data-part="symbol"]')).height).toBe(45);
  });
});

describe('GuideIconsParams', () => {
  // Fills whatever it is given, so its measured box shows the room that the layout leaves for an
  // illustration.
  const illustration = <div data-testid="chart" style={{ width: '100%', height: '100%' }} />;

  // Narrow, the block is just its two 120-px columns, 240 px, and the chart gets 844 - 240 = 604.
  // Otherwise the block takes two thirds, about 563 px, and the chart about 281.
  it.each([
    [true, 240],
    [false, (844 * 2) / 3],
  ])('in landscape with narrowParams %s gives the block %s px', async (narrow, blockWidth) => {
    const screen = await render(
      <KitTestFrame width={844} height={300}>
        <GuideIconsParams illustration={illustration} params={params()} narrowParams={narrow} />
      </KitTestFrame>,
    );
    const root = screen.getByTestId('guide-icons-params').element();
    await expect.poll(() => root.getAttribute('data-orientation')).toBe('landscape');
    expect(box(part(root, 'block')).width).toBeCloseTo(blockWidth, 0);
    const chart = box(screen.getByTestId('chart').element());
    expect(chart.width).toBeCloseTo(844 - blockWidth, 0);
    expect(chart.height).toBe(300 - 35);
    expect(box(part(root, 'block')).top).toBe(0);
  });

  it('in portrait puts the illustration above the table and leaves 80 px below', async () => {
    const screen = await render(
      <KitTestFrame width={360} height={600}>
        <GuideIconsParams illustration={illustration} params={params()} narrowParams />
      </KitTestFrame>,
    );
    const root = screen.getByTestId('guide-icons-params').element();
    await expect.poll(() => root.getAttribute('data-orientation')).toBe('portrait');
    const block = box(part(root, 'block'));
    const chart = box(screen.getByTestId('chart').element());
    // The table ends at 600 - 80 = 520, and the illustration takes all the height from 0 down to
    // the table's top.
    expect(block.bottom).toBe(600 - 80);
    expect(chart.bottom).toBe(block.top);
    expect([chart.top, chart.width]).toEqual([0, 360]);
  });
});
