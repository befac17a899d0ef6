import { GuideScaffold } from '../controls/guide_scaffold';
import { ScreenFrame } from './screen_frame';

/** Nothing to show yet (or while paused): the layout with the remote/map toggle only. */
export function EmptyScreen() {
  return (
    <ScreenFrame name="empty">
      {(orientation) => (
        <GuideScaffold orientation={orientation} showToggle fullScreen={false} body={null} />
      )}
    </ScreenFrame>
  );
}
