import { GuideScaffold } from '../controls/guide_scaffold';
import { useMeasuredOrientation } from '../controls/use_orientation';

/** Nothing to show yet (or while paused): the layout with the remote/map toggle only. */
export function EmptyScreen() {
  const [ref, orientation] = useMeasuredOrientation<HTMLDivElement>();
  return (
    <div ref={ref} data-screen="empty" style={{ width: '100%', height: '100%' }}>
      <GuideScaffold orientation={orientation} showToggle fullScreen={false} body={null} />
    </div>
  );
}
