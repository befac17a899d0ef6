/*
 * Renders three pages in one scaffold: app information, the list of packages with licences, and
 * one package's licence text. `InfoSettingState` decides which page shows; button and row presses
 * call its methods, and its notifications, received through `useChangeNotifier`, render the screen
 * again. Title, icon, instruction, body and right button are all derived from that state on each
 * render. OK steps back inside the screen first and leaves it for the settings overlay once the
 * information page is reached.
 */
import '../controls/guide_kit.css';
import './settings.css';
import { Fragment, useEffect, useState } from 'react';
import { useApp } from '../app_view';
import { useChangeNotifier } from '../common/use_change_notifier';
import { GuideButton } from '../controls/guide_button';
import { processingHeader } from '../controls/guide_headers';
import { GuideScaffold } from '../controls/guide_scaffold';
import { useMeasuredOrientation } from '../controls/use_orientation';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { textCss } from '../theme/theme_css';
import { formatPackageName, InfoSettingState } from './info_setting_state';
import { fetchLicenseRegistry, type LicenseRegistry } from './license_registry';
import { ModeIcon, SettingsScrollList } from './settings_page_parts';
import { useSettingsScreen } from './settings_screen_scope';

/** The app's name on the information page, the same in every language. */
export const appTitle = 'Lumetra';

/** The maker's rights notice under the version. */
export const rightsNotice = '© Kelvara Feldmesstechnik GmbH. All rights reserved.';

/**
 * The information page (name, version, rights notice) and, behind its "Licenses" button, the
 * licence list and a package's licence text. The licences are collected once per opening.
 */
export function InfoSettingScreen({ registry }: { registry?: LicenseRegistry | undefined }) {
  const l10n = usePlimUiLocalizations();
  const app = useApp();
  const settings = useSettingsScreen();
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  // The lazy initializer creates one state per mount, so a different `registry` prop passed later
  // has no effect. The registry itself is not called here but in `attach`.
  const [state] = useState(() => new InfoSettingState(registry ?? (() => fetchLicenseRegistry())));
  useChangeNotifier(state);
  // The state survives an effect being torn down and run again, as React's Strict Mode does in
  // development: the second `attach` marks the screen as shown without reading the registry twice.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const mode = state.mode;
  const selected = state.selectedPackage;
  const ok = (
    <GuideButton
      center
      label={l10n.ok}
      icon="check"
      onPressed={() => {
        // `back()` returns false on the information page alone. From a licence text, three presses
        // are needed to leave: text to list, list to information, then the overlay's own step.
        if (!state.back()) settings?.back();
      }}
    />
  );

  // In the remaining mode, `licenseText`, a package is selected by definition of `mode`; the `??
  // ''` just satisfies the type.
  const title =
    mode === 'info'
      ? l10n.info
      : mode === 'licenseList'
        ? l10n.licenses
        : formatPackageName(selected ?? '');

  // While the collection runs, or after it has failed, `loading` stays true, so the loading header
  // remains on the licence pages. The information page never shows it, although collecting starts
  // as soon as the screen mounts.
  return (
    <div ref={ref} data-settings-page="info" style={{ width: '100%', height: '100%' }}>
      <GuideScaffold
        orientation={orientation}
        showToggle={false}
        fullScreen={false}
        modeTitle={title}
        modeIcon={<ModeIcon icon={mode === 'info' ? 'info_outlined' : 'request_page_outlined'} />}
        instruction={mode !== 'info' && state.loading ? processingHeader(l10n.loading) : undefined}
        body={
          mode === 'info' ? (
            <InfoBody version={app?.packageInfo?.version ?? ''} />
          ) : (
            <LicensesBody state={state} loadingLabel={l10n.loading} listLabel={l10n.licenses} />
          )
        }
        centerButton={ok}
        rightButton={
          mode === 'info' ? (
            <GuideButton
              label={l10n.licenses}
              icon="request_page_outlined"
              onPressed={() => state.showLicenses()}
            />
          ) : undefined
        }
      />
    </div>
  );
}

/**
 * The two empty flex items share the free height 1 to 3, which places the text above the middle:
 * with 400 px to spare, 100 go above it and 300 below. An unknown version arrives as an empty
 * string and leaves its paragraph blank.
 */
function InfoBody({ version }: { version: string }) {
  return (
    <div
      data-part="info"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '0 16px',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: '1 1 0' }} />
      <h2
        style={{
          ...textCss('headlineSmall', 700),
          margin: 0,
          padding: '20px 0 10px',
          color: 'var(--tavo-color-primary)',
        }}
      >
        {appTitle}
      </h2>
      <p style={{ ...textCss('titleMedium'), margin: 0 }} data-part="version">
        {version}
      </p>
      <p style={{ ...textCss('titleMedium'), margin: '30px 0 0' }}>{rightsNotice}</p>
      <div style={{ flex: '3 1 0' }} />
    </div>
  );
}

/** The list stays mounted, hidden, behind a licence text, so it keeps its scroll position. */
function LicensesBody(props: { state: InfoSettingState; loadingLabel: string; listLabel: string }) {
  // While loading, the list holds the spinner instead of rows, so no package can be picked before
  // the collection is complete. Package names come from the keys of a Map and are therefore
  // unique, which makes them usable as React keys. Dividers precede every row but the first.
  const { state, loadingLabel, listLabel } = props;
  // The text is added as a second scroll list over the hidden first one. Replacing the first
  // instead would unmount it and lose its scroll position.
  const textShown = state.mode === 'licenseText';
  return (
    <>
      <SettingsScrollList label={listLabel} hidden={textShown}>
        {state.loading ? (
          <ProgressIndicator label={loadingLabel} />
        ) : (
          state.packages.map((name, i) => (
            <Fragment key={name}>
              {i > 0 && (
                <hr
                  style={{
                    height: 1,
                    margin: '0 20px',
                    border: 'none',
                    background: 'var(--tavo-color-outline-variant)',
                  }}
                />
              )}
              <button type="button" className="st-row" onClick={() => state.selectPackage(name)}>
                <span className="gk-ellipsis" style={{ ...textCss('bodyLarge'), minWidth: 0 }}>
                  {formatPackageName(name)}
                </span>
              </button>
            </Fragment>
          ))
        )}
      </SettingsScrollList>
      {textShown && (
        <SettingsScrollList label={formatPackageName(state.selectedPackage ?? '')}>
          {state.selectedParagraphs.map((paragraph, i) => (
            <p
              // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs of one fixed text
              key={i}
              style={{
                ...textCss('bodyMedium'),
                margin: 0,
                padding: '8px 16px',
                whiteSpace: 'pre-line',
                overflowWrap: 'break-word',
              }}
            >
              {paragraph.text}
            </p>
          ))}
        </SettingsScrollList>
      )}
    </>
  );
}

/** A circular indeterminate progress indicator, stroke 4, in a 60 × 60 box, centered. */
function ProgressIndicator({ label }: { label: string }) {
  // Radius 28 plus half the stroke of 4 reaches 30, exactly the edge of the box. The circumference
  // is about 176, so the dash of 120 draws roughly two thirds of the circle and the gap of 176
  // prevents a second dash. Change the radius and both dash numbers must follow.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        className="st-spinner"
        role="progressbar"
        aria-label={label}
        width={60}
        height={60}
        viewBox="0 0 60 60"
        style={{ color: 'var(--tavo-color-primary)' }}
      >
        <circle
          cx={30}
          cy={30}
          r={28}
          fill="none"
          stroke="currentColor"
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="120 176"
        />
      </svg>
    </div>
  );
}
