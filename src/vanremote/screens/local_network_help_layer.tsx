import type { ReactNode } from 'react';
import { SitePermissionHelp } from '../../remoteapp/common/site_permission_help';

/** A screen with the site-settings help for local network access over it while `open`. */
export function LocalNetworkHelpLayer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Under the help nothing may take the focus or be read out. */}
      <div inert={open} aria-hidden={open || undefined} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
      {open && <SitePermissionHelp permission="localNetwork" onClose={onClose} />}
    </div>
  );
}
