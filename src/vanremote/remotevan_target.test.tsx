/*
 * Checks the van target with its view rendered in a browser against a fake channel factory. One
 * test follows a session from the target's payload through rerenders to a payload update sent by
 * the van; the other checks the address used for the demo.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppTestFrame } from '../testing/app_test_frame';
import { answerRequests, FakeChannelFactory } from '../testing/fake_channel';
import { sampleMapData } from '../testing/payloads';
import { RemoteVanTarget } from './remotevan_target';
import { testPayload } from './screens/testing/van_test_frame';

describe('RemoteVanTarget', () => {
  it('keeps one session across rebuilds and passes the van payload updates on', async () => {
    const factory = new FakeChannelFactory();
    factory.auto = 'open';
    answerRequests(factory);
    const target = new RemoteVanTarget({ connect: factory.connect });
    target.qrCode = testPayload();
    const payloadUpdates = vi.fn();
    target.onPayloadUpdate(payloadUpdates);
    const onHome = vi.fn();
    // Calls `getCoreWidget` anew for each render, so the session survives only through the fixed
    // key of the returned element; a remount would open a second channel.
    const app = () => <AppTestFrame>{target.getCoreWidget(onHome)}</AppTestFrame>;
    const screen = await render(app());
    await expect.poll(() => factory.channels).toHaveLength(1);
    await screen.rerender(app());
    await screen.rerender(app());

    const update = { version: '2', connect: { url: 'wss://van.test/van', map: sampleMapData() } };
    // The update travels from the channel through the session to `onQrCodeUpdate`, which replaces
    // `qrCode` and informs the listener.
    factory.last.receive({ rsp: 1, dta: update });
    await expect.poll(() => payloadUpdates).toHaveBeenCalledTimes(1);
    expect(target.qrCode?.version).toBe('2');
    expect(target.qrCode?.connect?.map).toEqual(sampleMapData());
    expect(factory.channels).toHaveLength(1);
  });

  it('connects "Demo" to the simulator of the page own host', () => {
    const target = new RemoteVanTarget();
    target.useDemoQrCode();
    expect(target.qrCode?.connect?.url).toBe(`wss://${location.host}/Simulator/WebSocketServer/`);
  });
});
