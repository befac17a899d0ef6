import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ViewMediatorWidgetState } from '../../../plim_ui/controller/view_mediator';
import type { AppLocale } from '../../../plim_ui/settings/locale_setting';
import type { ThemeMode } from '../../../plim_ui/theme/theme_provider';
import { AppTestFrame } from '../../../testing/app_test_frame';
import { answerRequests, type FakeAnswer, FakeChannelFactory } from '../../../testing/fake_channel';
import { payload } from '../../../testing/van_session_fixtures';
import type { LocalNetworkAccessSource } from '../../../wire/connect_failure';
import type { QrCodeVan } from '../../../wire/vanframe';
import type { VanRemoteState } from '../../vanremote';
import { VanRemote } from '../../vanremote_view';

/** A van payload: rates [5, 10, 20] per minute, ranges 8, 16 and 32 kV, 12.0 kV of 32 kV. */
export function testPayload(): QrCodeVan {
  return payload({
    settings: { pulses: [5, 10, 20], URanges: [80, 160, 320], keepAlive: 4 },
    params: { USurge: 120, UMax: 320, ESurge: 1500, pulseSel: 1, rangeSel: 2 },
  });
}

export interface VanTestOptions {
  qr?: QrCodeVan;
  auto?: 'open' | 'fail' | 'manual';
  /** What an `auto` failure fails with. */
  failure?: unknown;
  localNetworkAccess?: LocalNetworkAccessSource;
  answer?: FakeAnswer;
  width?: number;
  height?: number;
  mode?: ThemeMode;
  locale?: AppLocale;
}

/**
 * The van view in a phone-sized themed frame, on fake channels that open at once and answer
 * every request after 10 ms (real timers: the session connects after about 2.2 s).
 */
export async function mountVan(options: VanTestOptions = {}) {
  const factory = new FakeChannelFactory();
  factory.auto = options.auto ?? 'open';
  factory.failure = options.failure;
  const van = answerRequests(factory, { answer: options.answer });
  const mediator = new ViewMediatorWidgetState();
  const onHome = vi.fn();
  const holder: { session: VanRemoteState | undefined } = { session: undefined };
  const screen = await render(
    <AppTestFrame
      mediator={mediator}
      width={options.width}
      height={options.height}
      mode={options.mode}
      locale={options.locale}
    >
      <VanRemote
        qrCodeVan={options.qr ?? testPayload()}
        onHome={onHome}
        onQrCodeUpdate={() => {}}
        connect={factory.connect}
        localNetworkAccess={options.localNetworkAccess}
        onSession={(s) => {
          holder.session = s;
        }}
      />
    </AppTestFrame>,
  );
  const session = () => {
    if (!holder.session) throw new Error('no session');
    return holder.session;
  };
  /** The screen shown, by its `data-screen` name. */
  const shown = () => screen.container.querySelector('[data-screen]')?.getAttribute('data-screen');
  /** The commands written so far, confirmations as "confirm". */
  const sent = () =>
    factory.written.map((w) => {
      const f = JSON.parse(w.text) as { cmd?: string };
      return f.cmd ?? 'confirm';
    });
  const frames = () => factory.written.map((w) => JSON.parse(w.text) as Record<string, unknown>);
  return { screen, factory, van, mediator, onHome, session, shown, sent, frames };
}
