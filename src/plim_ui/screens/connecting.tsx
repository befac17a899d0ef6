/*
 * Draws a waiting screen: a spinning SVG arc beside a message, laid out for whichever orientation
 * `ScreenFrame` measures. `ScreenFrame` calls its child function with that orientation, which goes
 * on to `GuideScaffold`. The spin is declared inside the SVG, so turning needs no React state,
 * timer or stylesheet.
 */
import { GuideScaffold } from '../controls/guide_scaffold';
import { GuideMessage } from '../controls/guidemessage';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { BigIconStyle } from '../theme/bigicon_style';
import { argbToCss } from '../theme/color';
import { useThemeExtension } from '../theme/theme_provider';
import { ScreenFrame } from './screen_frame';

/** A turning arc in the big-icon colour: something is under way. */
export function RunningCircle({ size = 100 }: { size?: number }) {
  const color = argbToCss(useThemeExtension(BigIconStyle).style.iconColor);
  const stroke = 6;
  // SVG strokes straddle the path, so half the stroke lies outside `r`. With size 100 and stroke
  // 6, `r` is 47 and the outer edge lands on 50, just inside the viewBox.
  const r = (size - stroke) / 2;
  // Used for the dash pattern: at size 100 it is about 295, giving a dash of about 207. The gap is
  // a full circumference, so the pattern cannot start a second dash on the circle.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-testid="running-circle"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1.4s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/** Shown while a session connects or reconnects; no buttons. */
export function ConnectingScreen() {
  const l10n = usePlimUiLocalizations();
  return (
    <ScreenFrame name="connecting">
      {(orientation) => (
        <GuideScaffold
          orientation={orientation}
          showToggle
          fullScreen={false}
          body={
            <GuideMessage
              message={GuideMessage.processingMessage(l10n.connecting)}
              icon={<RunningCircle />}
            />
          }
        />
      )}
    </ScreenFrame>
  );
}
