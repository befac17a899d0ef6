/*
 * Renders the remote app's screens in a browser and checks them by button name and visible text.
 * The mount helper places a RemoteAppView beside a map layer and the settings inside a view
 * mediator, and hands back the state and the mediator, so that a test can compare what is shown
 * with what they hold. Tests that need a scanned payload register a code with the target, decode
 * it and set the current target themselves. The clock is real here, so changes made by the 250 ms
 * tick are polled for.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import { ViewMediatorWidget } from '../plim_ui/controller/view_mediator_view';
import { GuideScaffold } from '../plim_ui/controls/guide_scaffold';
import { SettingsWidgetScreen } from '../plim_ui/settings/settings_screen';
import { AppTestFrame } from '../testing/app_test_frame';
import { MapData } from '../wire/mapdata';
import { Connect, QrCodeVan } from '../wire/vanframe';
import { mapDataKey } from './common/map_data_exchange';
import { RemoteAppTarget } from './common/remoteapp_target';
import { AppMode, RemoteAppState } from './remote_app';
import { RemoteApp, RemoteAppView } from './remote_app_view';

/** A target whose session view is a button that ends the session. */
class ViewTarget extends RemoteAppTarget<ReactNode> {
  readonly codes = new Map<string, QrCodeVan>();

  decodeQrCode(text: string): boolean {
    const qrCode = this.codes.get(text);
    // An unknown text leaves an earlier payload in place and just answers false.
    if (qrCode !== undefined) this.qrCode = qrCode;
    return qrCode !== undefined;
  }

  useDemoQrCode(): void {
    // The .invalid ending is reserved and never resolves, so no connection can come of it; the
    // address serves to label the session button.
    this.qrCode = new QrCodeVan({ connect: new Connect({ url: 'wss://demo.invalid/' }) });
  }

  /**
   * Puts the address into the button's label, so a test can tell by name which payload the session
   * runs on, and uses the click to call onHome.
   */
  getCoreWidget(onHome: () => void): ReactNode {
    return (
      <button type="button" onClick={onHome}>
        {`Session ${this.qrCode?.connect?.url ?? ''}`}
      </button>
    );
  }
}

let states: RemoteAppState<ReactNode>[] = [];
afterEach(() => {
  // Stops the ticks, which run on real time and would otherwise go on into the next test.
  for (const s of states) s.detach();
  states = [];
});

function mount(targets: ViewTarget[]) {
  const state = new RemoteAppState<ReactNode>(targets);
  states.push(state);
  const mediator = new ViewMediatorWidgetState();
  const screen = render(
    <AppTestFrame>
      <ViewMediatorWidget
        state={mediator}
        remoteView={<RemoteAppView state={state} />}
        toggleView={
          <GuideScaffold orientation="portrait" showToggle fullScreen body={<p>Map layer</p>} />
        }
        settingsView={<SettingsWidgetScreen />}
      />
    </AppTestFrame>,
  );
  // screen is the promise that render returned; each caller awaits it before using its locators.
  return { state, mediator, screen };
}

describe('ConnectScreen', () => {
  it('offers Demo, Scan and Settings; Demo starts the session of the demo target at once', async () => {
    const { state, screen } = mount([new ViewTarget(), new ViewTarget()]);
    const s = await screen;
    await expect.element(s.getByText('Ready to connect')).toBeVisible();
    await expect.element(s.getByText('Scan QR Code')).toBeVisible();
    await expect.element(s.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();
    await expect.element(s.getByRole('button', { name: 'Settings' })).toBeVisible();

    await s.getByRole('button', { name: 'Demo' }).click();
    const session = s.getByRole('button', { name: 'Session wss://demo.invalid/' });
    await expect.element(session).toBeVisible();
    expect(state.currentTarget).toBe(state.targets[0]);

    await session.click();
    await expect.element(s.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();
  });

  it('has no Demo without a target; Scan and Settings stay', async () => {
    const s = await mount([]).screen;
    await expect.element(s.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();
    await expect.element(s.getByRole('button', { name: 'Settings' })).toBeVisible();
    // query answers at once without retrying, so it comes after the awaited checks that prove the
    // screen is there.
    expect(s.getByRole('button', { name: 'Demo' }).query()).toBeNull();
  });

  it('Scan starts scanning', async () => {
    const { state, screen } = mount([new ViewTarget()]);
    const s = await screen;
    await s.getByRole('button', { name: 'Scan', exact: true }).click();
    expect(state.mode).toBe(AppMode.scanning);
    expect(s.getByText('Ready to connect').query()).toBeNull();
  });

  it('Settings lays the settings over the connect screen; OK closes them', async () => {
    const { mediator, screen } = mount([new ViewTarget()]);
    const s = await screen;
    await s.getByRole('button', { name: 'Settings' }).click();
    expect(mediator.settingsOpen).toBe(true);
    await expect.element(s.getByRole('region', { name: 'Settings' })).toBeVisible();
    // The connect screen stays mounted underneath, out of reach.
    expect(s.getByRole('button', { name: 'Scan', exact: true }).query()).toBeNull();
    // The role query before finds nothing while this DOM lookup does, which tells a hidden screen
    // from an unmounted one.
    expect(s.container.querySelector('[data-screen="connect"]')).not.toBeNull();

    await s.getByRole('button', { name: 'Ok' }).click();
    expect(mediator.settingsOpen).toBe(false);
    await expect.element(s.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();
  });
});

describe('OneTimeConnectedScreen', () => {
  const map = new MapData({ misPos: [47.3, 9.6], failPos: [47.31, 9.62] });

  it('after a payload without an address the map comes to the front; the toggle shows this screen', async () => {
    const target = new ViewTarget();
    target.codes.set('no url', new QrCodeVan({ connect: new Connect({ map }) }));
    const { state, mediator, screen } = mount([target]);
    const s = await screen;
    await s.getByRole('button', { name: 'Scan', exact: true }).click();
    // What the scanning screen does once a target accepted the code.
    expect(target.decodeQrCode('no url')).toBe(true);
    state.currentTarget = target;

    await expect.poll(() => state.mode).toBe(AppMode.onetimeConnected);
    // Needs no polling, as the tick sets the toggle just before it changes the mode. The map data
    // is polled for again because it is handed over one tick later, about 250 ms.
    expect(mediator.openToggle).toBe(true);
    await expect.poll(() => mediator.exchangeData(mapDataKey)?.data.mapData).toBe(map);
    await expect.element(s.getByText('Map layer')).toBeVisible();
    await expect.element(s.getByText('No remote control')).not.toBeVisible();

    await s.getByRole('button', { name: 'Remote' }).click();
    await expect.element(s.getByText('No remote control')).toBeVisible();
    await expect.element(s.getByText('quenloft')).toBeVisible();
    // The exact option matters here: names match by substring without regard to case, so Scan
    // would also find the Rescan button.
    expect(s.getByRole('button', { name: 'Scan', exact: true }).query()).toBeNull();
  });

  // The second column only feeds the test title, since the enum value itself is a number.
  it.each([
    ['Rescan', 'scanning', AppMode.scanning],
    ['Home', 'none', AppMode.none],
  ])('%s leads to mode %s', async (button, _modeName, mode) => {
    const target = new ViewTarget();
    // No connect record means no address, so the scanning tick goes to the one-time connection.
    target.codes.set('no url', new QrCodeVan({}));
    const { state, mediator, screen } = mount([target]);
    const s = await screen;
    state.startScan();
    target.decodeQrCode('no url');
    state.currentTarget = target;
    await expect.poll(() => state.mode).toBe(AppMode.onetimeConnected);
    // Reaching that mode opened the toggle, which puts the toggle view in front; closing it
    // uncovers the buttons of this screen.
    mediator.openToggle = false;

    await s.getByRole('button', { name: button }).click();
    expect(state.mode).toBe(mode);
    if (mode === AppMode.scanning) {
      expect(state.currentTarget).toBeUndefined();
      // Cancel on the scanning screen returns here, not to the connect screen.
      state.stopScan();
      await expect.element(s.getByText('No remote control')).toBeVisible();
    } else {
      await expect.element(s.getByText('Ready to connect')).toBeVisible();
    }
  });
});

describe('RemoteApp', () => {
  it('creates its targets once and keeps its state across rebuilds', async () => {
    let created = 0;
    const createTargets = () => {
      created++;
      return [new ViewTarget()];
    };
    const mediator = new ViewMediatorWidgetState();
    // A function, so that the rerender gets new elements; React may skip a subtree when it is
    // handed the identical element again.
    const ui = () => (
      <AppTestFrame>
        <ViewMediatorWidget
          state={mediator}
          remoteView={<RemoteApp key="remote" createTargets={createTargets} />}
          toggleView={null}
          settingsView={null}
        />
      </AppTestFrame>
    );
    const s = await render(ui());
    await s.getByRole('button', { name: 'Demo' }).click();
    await expect.element(s.getByRole('button', { name: /^Session/ })).toBeVisible();
    await s.rerender(ui());
    // A state created anew would start in none and show the connect screen, so a visible session
    // proves that the old one was kept.
    await expect.element(s.getByRole('button', { name: /^Session/ })).toBeVisible();
    expect(created).toBe(1);
  });
});
