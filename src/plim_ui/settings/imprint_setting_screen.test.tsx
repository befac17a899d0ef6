/*
 * Opens the imprint page in German through the settings menu and compares its text and line layout
 * with the localized source.
 */
import { describe, expect, it } from 'vitest';
import { renderSettings } from '../../testing/settings_test_app';
import { lookupPlimUiLocalizations } from '../l10n/plim_ui_localizations_lookup';

describe('ImprintSettingScreen', () => {
  it('shows the imprint of the language in effect line by line', async () => {
    const o = await renderSettings({ locale: 'de' });
    await o.open('Impressum');
    const text = o.screen.container.querySelector('[data-part="imprint"]') as HTMLElement;
    expect(text.textContent).toBe(lookupPlimUiLocalizations({ languageCode: 'de' }).imprintContent);
    expect(getComputedStyle(text).fontSize).toBe('18px');
    // one item per line: as many rendered lines as the text has
    const lines = text.textContent?.split('\n').length ?? 0;
    // A lower bound, since long lines may wrap. Ten lines need at least 180 px; collapsed line
    // breaks would make the paragraph much shorter.
    expect(text.getBoundingClientRect().height).toBeGreaterThanOrEqual(lines * 18);
  });
});
