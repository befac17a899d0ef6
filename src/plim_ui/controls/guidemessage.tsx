import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Icon, type IconId } from '../icons/icon';
import { BigIconStyle } from '../theme/bigicon_style';
import { textCss } from '../theme/theme_css';
import { useThemeExtension } from '../theme/theme_provider';
import { useMeasuredOrientation } from './use_orientation';

export interface GuideMessageProps {
  /** Build it with `plainMessage` or `processingMessage`. */
  message: ReactNode;
  /** Build it with `plainInfo`. */
  info?: ReactNode;
  /** A 100-point symbol (`BigIcon`) or a 100 × 100 painted picture. */
  icon: ReactNode;
}

const inset8: CSSProperties = { padding: '0 8px', boxSizing: 'border-box', maxWidth: '100%' };

/**
 * A large symbol with a bold message and an optional information line: stacked in a portrait
 * area, side by side in a landscape one.
 */
export function GuideMessage({ message, info, icon }: GuideMessageProps) {
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  const hasInfo = info !== undefined && info !== null;
  const fill: CSSProperties = { width: '100%', height: '100%', display: 'flex' };
  if (orientation === 'landscape') {
    return (
      <div
        ref={ref}
        data-testid="guide-message"
        data-orientation="landscape"
        style={{ ...fill, flexDirection: 'column' }}
      >
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', width: '100%' }}>
          <div
            data-part="icon"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon}
          </div>
          <div
            style={{
              flex: '2 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <div data-part="message">{message}</div>
            <div data-part="space" style={{ height: 18, flex: 'none' }} />
            {hasInfo && <div data-part="info">{info}</div>}
          </div>
        </div>
        <div style={{ height: 35, flex: 'none' }} />
      </div>
    );
  }
  return (
    <div
      ref={ref}
      data-testid="guide-message"
      data-orientation="portrait"
      style={{ ...fill, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div data-part="icon" style={{ display: 'flex', flex: 'none' }}>
        {icon}
      </div>
      <div style={{ height: 38, flex: 'none' }} />
      <div data-part="message" style={inset8}>
        {message}
      </div>
      <div data-part="space" style={{ height: 18, flex: 'none' }} />
      {hasInfo && (
        <div data-part="info" style={inset8}>
          {info}
        </div>
      )}
    </div>
  );
}

/** The main message in the large title style, bold. */
export function plainMessage(text: string, textAlign?: CSSProperties['textAlign']): ReactElement {
  return <div style={{ ...textCss('titleLarge', 700), textAlign }}>{text}</div>;
}

/** A message of something in progress: the text and " ...", bold. */
export function processingMessage(text: string): ReactElement {
  return <div style={textCss('titleLarge', 700)}>{`${text} ...`}</div>;
}

/** The information line: large title style at normal weight, centered. */
export function plainInfo(text: string): ReactElement {
  return <div style={{ ...textCss('titleLarge', 400), textAlign: 'center' }}>{text}</div>;
}

GuideMessage.plainMessage = plainMessage;
GuideMessage.processingMessage = processingMessage;
GuideMessage.plainInfo = plainInfo;

/** A 100-point message symbol in the theme's big-icon colour. */
export function BigIcon({ icon, size = 100 }: { icon: IconId; size?: number }) {
  const { iconColor } = useThemeExtension(BigIconStyle).style;
  return <Icon icon={icon} size={size} color={iconColor} />;
}
