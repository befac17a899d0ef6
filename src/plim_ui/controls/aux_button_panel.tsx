import type { ReactNode } from 'react';

export interface AuxButtonPanelProps {
  /** An icon button. */
  button: ReactNode;
  visible: boolean;
  /** True for the panel left of a slider, rounded towards the right. */
  left: boolean;
}

/** A 60 × 60 tab beside a slider, rimmed in the body card's border colour, holding one button. */
export function AuxButtonPanel({ button, visible, left }: AuxButtonPanelProps) {
  if (!visible)
    return <div data-testid="aux-panel" style={{ width: 60, height: 60, flex: 'none' }} />;
  // Rounded on the side facing the slider, square on the outer side.
  const radius = left ? '0 40px 40px 0' : '40px 0 0 40px';
  return (
    <div
      data-testid="aux-panel"
      style={{
        position: 'relative',
        width: 60,
        height: 60,
        flex: 'none',
        borderRadius: radius,
        background: 'var(--tavo-decoration-border-color)',
      }}
    >
      <div
        data-part="inner"
        style={{
          position: 'absolute',
          top: 1,
          [left ? 'left' : 'right']: 0,
          width: 59,
          height: 58,
          borderRadius: radius,
          background: 'var(--tavo-slider-panel)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {button}
      </div>
    </div>
  );
}
