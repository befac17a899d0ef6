import type { ReactNode } from 'react';
import { GuideMessage } from '../../plim_ui/controls/guidemessage';
import { Icon } from '../../plim_ui/icons/icon';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { textCss } from '../../plim_ui/theme/theme_css';
import type { ConnectFailureCause } from '../connect_failure_cause';
import { useVanRemoteLocalizations } from '../l10n/use_van_remote_localizations';

export interface ConnectFailureHintProps {
  /** Nothing is shown without one. */
  cause: ConnectFailureCause | undefined;
  /** The user followed the link to the van's page. */
  onVanPageOpened?: () => void;
  /** "App settings" for the local network access was tapped. */
  onSiteSettings: () => void;
}

const hintText = { ...textCss('bodyLarge', 400), textAlign: 'center' } as const;
const touchTarget = {
  minHeight: 44,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  color: 'var(--tavo-color-primary)',
  maxWidth: '100%',
} as const;

/**
 * Under a connection error: why the connection failed and what to do, where the app can tell.
 * The van's page opens in a new tab without a window reference or referrer.
 */
export function ConnectFailureHint({
  cause,
  onVanPageOpened,
  onSiteSettings,
}: ConnectFailureHintProps) {
  const ui = usePlimUiLocalizations();
  const van = useVanRemoteLocalizations();
  if (cause === undefined) return null;
  let text: string;
  let action: ReactNode;
  switch (cause.kind) {
    case 'insecureAddress':
      text = ui.vanAddressInsecure;
      break;
    case 'localNetworkDenied':
      text = ui.localNetworkAccessDenied;
      action = (
        <button
          type="button"
          onClick={onSiteSettings}
          style={{
            ...touchTarget,
            ...textCss('labelLarge'),
            padding: '0 12px',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <Icon icon="settings" size={24} />
          {van.appSettings}
        </button>
      );
      break;
    case 'certificate':
      text = ui.vanCertificateHint;
      action = (
        <a
          href={cause.vanPageUrl}
          target="_blank"
          rel="noopener noreferrer"
          onClick={onVanPageOpened}
          style={{ ...touchTarget, ...textCss('titleMedium'), overflowWrap: 'anywhere' }}
        >
          <span style={{ fontFamily: 'monospace' }}>{cause.vanPageUrl}</span>
          <Icon icon="open_in_new" size={20} />
        </a>
      );
      break;
  }
  return (
    <div
      data-part="cause"
      data-cause={cause.kind}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 12 }}
    >
      <div style={hintText}>{text}</div>
      {action}
    </div>
  );
}

/** A connection error's info line, with the cause and what to do under it. */
export function ConnectFailureInfo({ text, ...hint }: ConnectFailureHintProps & { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {GuideMessage.plainInfo(text)}
      <ConnectFailureHint {...hint} />
    </div>
  );
}
