/*
 * Drives the scanning screen in a browser with a fake target, code reader and camera permission.
 * `show` renders the screen and hands back the fakes; a test then plays the camera's part through
 * the reader and checks the page, the host or the reader's list of calls. Each `show` makes its
 * own fakes, so the tests share none of them. The page follows with a delay, so most checks wait
 * for an element before anything is read from it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ViewMediatorWidgetState } from '../../plim_ui/controller/view_mediator';
import { AppTestFrame } from '../../testing/app_test_frame';
import { FakeRemoteAppTarget } from '../../testing/fake_remoteapp_target';
import { QrCodeVan } from '../../wire/vanframe';
import { ScanningScreen } from './scanning';
import type { CameraPermissionStatus } from './scanning/camera_permission';
import { ReaderErrorCode } from './scanning/code_reader';
import { FakeCodeReader, fakePermissions } from './scanning/testing/fake_code_reader';

/**
 * `queries` holds the answers of the permission query; by default the camera is allowed.
 */
async function show(queries: CameraPermissionStatus[] = ['granted']) {
  const target = new FakeRemoteAppTarget();
  // `currentTarget` starts undefined, so a target found there later was put there by the scan.
  const host = { targets: [target], currentTarget: undefined, stopScan: vi.fn<() => void>() };
  const reader = new FakeCodeReader();
  // `createReader` hands out the one reader made above, so the test holds the same object as the
  // screen.
  const screen = await render(
    <AppTestFrame mediator={new ViewMediatorWidgetState()}>
      <ScanningScreen
        remoteApp={host}
        createReader={() => reader}
        permissions={fakePermissions(queries)}
      />
    </AppTestFrame>,
  );
  return { target, host, reader, screen };
}

describe('ScanningScreen', () => {
  it('shows the camera with "Cancel" in the center, which stops scanning', async () => {
    const { host, reader } = await show();
    await expect.element(page.getByTestId('qr-reader')).toHaveAttribute('data-status', 'running');
    // The exact list is compared, so a second start or another order fails. It is read only after
    // the status is 'running', when the start has been recorded.
    expect(reader.calls).toEqual(['stop', 'start']);
    // `elements()` looks once without waiting, so this absence means something only because the
    // camera is already running.
    expect(page.getByRole('button', { name: /Retry|App settings/ }).elements()).toEqual([]);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    expect(host.stopScan).toHaveBeenCalledOnce();
  });

  it('shows a big camera symbol while the camera starts, and the reader error view', async () => {
    const { reader } = await show();
    reader.startsAs = 'starting';
    await expect.element(page.getByTestId('qr-reader')).toBeInTheDocument();
    reader.stop();
    // `querySelector` looks once, so it is polled until the symbol has been rendered.
    await expect
      .poll(() =>
        page.getByTestId('qr-reader').element().querySelector('[data-icon="photo_camera"]'),
      )
      .not.toBeNull();
    reader.fail({ code: ReaderErrorCode.noCamera, message: 'Requested device not found' });
    const alert = page.getByRole('alert');
    // This wait has to come first: `alert.element()` below needs the alert to be on the page
    // already.
    await expect.element(alert).toHaveTextContent('noCamera');
    // A red warning sign, not the round error mark.
    const sign = alert.element().querySelector('svg[data-icon]');
    expect(sign?.getAttribute('data-icon')).toBe('warning');
    // Computed colours come back in the `rgb()` form, whatever notation the style uses.
    expect(getComputedStyle(sign!).color).toBe('rgb(244, 67, 54)');
    await expect.element(alert).toHaveTextContent('Requested device not found');
    const code = alert.getByText('noCamera').element();
    expect(getComputedStyle(code).fontWeight).toBe('700');
    expect(getComputedStyle(code).color).toBe('rgb(244, 67, 54)');
    // The buttons stay usable.
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it('reports a rejected code, and "Retry" brings the camera back for a good one', async () => {
    const { target, host, reader } = await show();
    await expect.element(page.getByTestId('qr-reader')).toBeVisible();
    // The target has no entry for this text, so the scan is rejected.
    reader.see('not a van');
    await expect.element(page.getByText('Scanning failed')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // The next code is shown only once the reader runs again after the retry.
    await expect.element(page.getByTestId('qr-reader')).toHaveAttribute('data-status', 'running');
    // The entry must exist before the reader sees the text, as that is what makes the code a good
    // one.
    target.codes.set('van', new QrCodeVan({}));
    reader.see('van');
    await expect.poll(() => host.currentTarget).toBe(target);
  });

  it('says "No camera permission" while refused; "App settings" shows how to allow it', async () => {
    await show(['denied']);
    await expect.element(page.getByText('No camera permission')).toBeVisible();
    await expect
      .poll(() => document.querySelector('[data-icon="photo_camera_outlined"]'))
      .not.toBeNull();
    await expect.element(page.getByText('grand permission via system settings')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'App settings' }));
    const help = page.getByRole('dialog', { name: 'App settings' });
    // The help has to name the page's own origin, which is read at run time because it depends on
    // where the tests are served.
    await expect.element(help).toHaveTextContent(location.origin);
    await userEvent.click(help.getByRole('button', { name: 'Confirm' }));
    await expect.element(help).not.toBeInTheDocument();
    // Closing the help changes nothing about the permission, so the refusal still shows.
    await expect.element(page.getByText('No camera permission')).toBeVisible();
  });

  it('releases the camera when it goes away', async () => {
    const { reader, screen } = await show();
    // The screen must have come up first, or there might be no reader in use to release.
    await expect.element(page.getByTestId('qr-reader')).toBeVisible();
    await screen.unmount();
    // Checking the last call also rules out a stop or start after the release.
    expect(reader.calls.at(-1)).toBe('release');
  });
});
