import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AppLocale } from '../settings/locale_setting';
import {
  LocalizationsProvider,
  useLocalizations,
  usePlimUiLocalizations,
  useRemoteAppLocalizations,
  useVanRemoteLocalizations,
} from './localizations_context';

function Probe() {
  const plimUi = usePlimUiLocalizations();
  const remoteApp = useRemoteAppLocalizations();
  const vanRemote = useVanRemoteLocalizations();
  const { localeName } = useLocalizations();
  return (
    <p data-testid="probe">
      {[localeName, plimUi.adjustVoltage, remoteApp.yetNoDataAvailable, vanRemote.range].join('|')}
    </p>
  );
}

class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ?? this.props.children;
  }
}

const ui = (locale: AppLocale) => (
  <LocalizationsProvider locale={locale}>
    <Probe />
  </LocalizationsProvider>
);

describe('LocalizationsProvider', () => {
  it('gives the screens below the three catalogs of its locale, and follows a new one', async () => {
    const screen = await render(ui({ languageCode: 'en', countryCode: 'GB' }));
    const probe = screen.getByTestId('probe');
    await expect
      .element(probe)
      .toHaveTextContent('en-GB|Set voltage|No data available yet|Voltage range');
    await screen.rerender(ui({ languageCode: 'de' }));
    await expect
      .element(probe)
      .toHaveTextContent('de|Spannung einstellen|Noch keine Daten verfügbar|Bereich');
  });

  it('treats a screen outside the localized tree as a fault', async () => {
    // React reports the caught error on the console; it is the expected one here.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const screen = await render(
      <Boundary>
        <Probe />
      </Boundary>,
    );
    await expect
      .element(screen.getByText('usePlimUiLocalizations needs a LocalizationsProvider above it'))
      .toBeVisible();
    consoleError.mockRestore();
  });
});
