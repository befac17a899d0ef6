/*
 * Checks the localizations provider through a real browser render. Probe reads the locale name,
 * the kit catalog and a registered catalog and prints them as one line, so a single assertion
 * shows that all three follow the same locale. The fault cases render Probe without what it needs,
 * and Boundary turns the thrown message into visible text that can be matched.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AppLocale } from '../settings/locale_setting';
import { LocalizationsDelegate } from './catalog_lookup';
import {
  LocalizationsProvider,
  useCatalog,
  useLocalizations,
  usePlimUiLocalizations,
} from './localizations_context';

// A catalog of a layer above the kit, as the app root registers one.
const greetings = new LocalizationsDelegate((l: AppLocale) => ({
  hello: l.languageCode === 'de' ? 'Hallo' : 'Hello',
}));
/**
 * Same shape as the registered delegate, so it passes the type check. The provider looks delegates
 * up by identity, so using it must throw and its text must not appear.
 */
const unregistered = new LocalizationsDelegate(() => ({ hello: 'never' }));
/**
 * One constant list, so the rerender below hands over the same array and only the changed language
 * tag rebuilds the catalogs.
 */
const registered = [greetings];

function Probe({ catalog = greetings }: { catalog?: LocalizationsDelegate<{ hello: string }> }) {
  // This hook runs first, so without a provider the error names it and not useCatalog; the
  // expected message below depends on that order.
  const plimUi = usePlimUiLocalizations();
  const above = useCatalog(catalog);
  const { localeName } = useLocalizations();
  return <p data-testid="probe">{[localeName, plimUi.adjustVoltage, above.hello].join('|')}</p>;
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
  <LocalizationsProvider locale={locale} delegates={registered}>
    <Probe />
  </LocalizationsProvider>
);

describe('LocalizationsProvider', () => {
  it('gives the screens below the kit catalog and the registered ones, and follows a new locale', async () => {
    // 'Set voltage' is the British text; plain English would give 'Adjust voltage'.
    const screen = await render(ui({ languageCode: 'en', countryCode: 'GB' }));
    const probe = screen.getByTestId('probe');
    await expect.element(probe).toHaveTextContent('en-GB|Set voltage|Hello');
    await screen.rerender(ui({ languageCode: 'de' }));
    await expect.element(probe).toHaveTextContent('de|Spannung einstellen|Hallo');
  });

  it.each([
    [
      'a screen outside the localized tree',
      <Probe key="p" />,
      'usePlimUiLocalizations needs a LocalizationsProvider above it',
    ],
    [
      'a catalog the app root did not register',
      <LocalizationsProvider key="p" locale={{ languageCode: 'en' }} delegates={registered}>
        <Probe catalog={unregistered} />
      </LocalizationsProvider>,
      'a catalog used below is not among the LocalizationsProvider delegates',
    ],
  ])('treats %s as a fault', async (_case, tree, message) => {
    // React reports the caught error on the console; it is the expected one here.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const screen = await render(<Boundary>{tree}</Boundary>);
    await expect.element(screen.getByText(message)).toBeVisible();
    consoleError.mockRestore();
  });
});
