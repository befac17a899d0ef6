/*
 * Renders a dialog that shows how to allow one permission for this site in the browser's own
 * settings. The permission picks the middle of three symbols, and the page's origin is printed so
 * that the user can recognise the site there. The component neither requests nor checks the
 * permission, and it does not hide itself: the confirm button only calls onClose, so the caller
 * has to stop rendering it.
 */
import { useEffect, useRef } from 'react';
import { GuideButton } from '../../plim_ui/controls/guide_button';
import { BigIcon } from '../../plim_ui/controls/guidemessage';
import { Icon, type IconId } from '../../plim_ui/icons/icon';
import { usePlimUiLocalizations } from '../../plim_ui/l10n/localizations_context';
import { textCss } from '../../plim_ui/theme/theme_css';
import { useRemoteAppLocalizations } from '../l10n/use_remote_app_localizations';

/**
 * The keys are also the allowed values of the permission prop, so a new permission starts with an
 * entry here.
 */
const permissionIcons = {
  camera: 'photo_camera',
  location: 'location_searching',
  localNetwork: 'lan',
} as const satisfies Record<string, IconId>;

export interface SitePermissionHelpProps {
  /** The permission to allow: its symbol in the steps. */
  permission: keyof typeof permissionIcons;
  onClose: () => void;
}

/**
 * What "App settings" shows in a browser, which cannot open its own settings: this site's
 * address and the steps site settings, the permission, allow.
 */
export function SitePermissionHelp({ permission, onClose }: SitePermissionHelpProps) {
  const ui = usePlimUiLocalizations();
  const ra = useRemoteAppLocalizations();
  // The icon names serve as React keys in the row below, so the three must differ; for camera they
  // are settings, photo_camera, check.
  const steps: IconId[] = ['settings', permissionIcons[permission], 'check'];
  // Focusing this div from the effect works because of its tabIndex of -1, which also keeps it out
  // of the Tab order.
  const dialog = useRef<HTMLDivElement>(null);
  // The button that opened it is covered now; the focus goes with what is shown.
  useEffect(() => dialog.current?.focus(), []);
  // Absolute with inset 0 fills the nearest positioned ancestor, so that ancestor's size decides
  // how much is covered.
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={ra.appSettings}
      tabIndex={-1}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        background: 'var(--tavo-color-surface)',
        color: 'var(--tavo-color-on-surface)',
      }}
    >
      <BigIcon icon="settings" />
      <div style={textCss('titleLarge', 400)}>{ra.grantPermission}</div>
      <div
        data-part="origin"
        style={{
          ...textCss('titleMedium', 700),
          overflowWrap: 'anywhere',
          fontFamily: 'monospace',
        }}
      >
        {location.origin}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} aria-hidden="true">
        {steps.map((icon, i) => (
          <div key={icon} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {i > 0 && <Icon icon="navigate_next" size={32} />}
            <Icon icon={icon} size={40} />
          </div>
        ))}
      </div>
      <div style={{ width: 140, height: 80 }}>
        <GuideButton center label={ui.confirm} icon="check" onPressed={onClose} />
      </div>
    </div>
  );
}
