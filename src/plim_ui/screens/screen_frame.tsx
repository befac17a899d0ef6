import type { ReactNode } from 'react';
import type { Orientation } from '../controls/orientation';
import { useMeasuredOrientation } from '../controls/use_orientation';

/** Fills the area given to a screen and hands the screen that area's orientation. */
export function ScreenFrame({
  name,
  children,
}: {
  name: string;
  children: (orientation: Orientation) => ReactNode;
}) {
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  return (
    <div ref={ref} data-screen={name} style={{ width: '100%', height: '100%' }}>
      {children(orientation)}
    </div>
  );
}
