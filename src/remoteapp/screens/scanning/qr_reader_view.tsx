import { useEffect, useRef } from 'react';
import { useChangeNotifier } from '../../../plim_ui/common/use_change_notifier';
import { BigIcon } from '../../../plim_ui/controls/guidemessage';
import { Icon } from '../../../plim_ui/icons/icon';
import { textCss } from '../../../plim_ui/theme/theme_css';
import type { CodeReader } from './code_reader';

/** Red of the reader's error view. */
export const READER_ERROR_COLOR = '#f44336';

/** A reader whose camera shows in a video element of its own (the browser's reader). */
export type VideoCodeReader = CodeReader & { readonly videoElement?: HTMLVideoElement };

/**
 * The camera view of the reader, filling its area: the live picture (cropped to cover), a big
 * camera symbol while the camera starts, or the reader's error with its code and message.
 */
export function QrReaderView({ reader }: { reader: VideoCodeReader }) {
  useChangeNotifier(reader);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const video = reader.videoElement;
    const el = box.current;
    if (!video || !el) return;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    });
    el.append(video);
    return () => video.remove();
  }, [reader]);

  const { status, error } = reader;
  return (
    <div
      data-testid="qr-reader"
      data-status={status}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div
        ref={box}
        style={{
          position: 'absolute',
          inset: 0,
          visibility: status === 'running' ? 'visible' : 'hidden',
        }}
      />
      {status === 'failed' && error ? (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            padding: 16,
            textAlign: 'center',
            color: READER_ERROR_COLOR,
          }}
        >
          <Icon icon="warning" size={48} color={READER_ERROR_COLOR} />
          <div style={textCss('titleMedium', 700)}>{error.code}</div>
          {error.message !== undefined && (
            <div style={{ ...textCss('bodyMedium'), color: 'var(--tavo-color-on-surface)' }}>
              {error.message}
            </div>
          )}
        </div>
      ) : (
        status !== 'running' && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BigIcon icon="photo_camera" />
          </div>
        )
      )}
    </div>
  );
}
