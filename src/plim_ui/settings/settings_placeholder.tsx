/*
 * Fills its container with a centred title and one button that closes the settings through the
 * view mediator. The padding follows the device's safe-area insets and falls back to 0px, so the
 * content stays clear of notches and system bars.
 */
import { useViewMediator } from '../controller/view_mediator_view';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { textCss } from '../theme/theme_css';

/** A stand-in for the settings overlay: its title and an OK button that closes it. */
export function SettingsPlaceholder() {
  const l10n = usePlimUiLocalizations();
  const mediator = useViewMediator();
  return (
    <section
      aria-label={l10n.settings}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        background: 'var(--tavo-color-surface)',
        color: 'var(--tavo-color-on-surface)',
      }}
    >
      <h1 style={{ ...textCss('titleLarge'), margin: 0 }}>{l10n.settings}</h1>
      <button
        type="button"
        onClick={() => {
          // Closing is just this flag on the mediator; the component holds no state of its own.
          // Without a mediator the tap does nothing.
          if (mediator) mediator.settingsOpen = false;
        }}
        style={{
          ...textCss('labelLarge'),
          minWidth: 96,
          minHeight: 48,
          border: 'none',
          borderRadius: 24,
          background: 'var(--tavo-color-primary)',
          color: 'var(--tavo-color-on-primary)',
          cursor: 'pointer',
        }}
      >
        {l10n.ok}
      </button>
    </section>
  );
}
