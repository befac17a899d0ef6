import type { ReactElement } from 'react';
import { textCss } from '../theme/theme_css';

/** A request to act, in the medium title style, on one line cut with an ellipsis. */
export function requestHeader(text: string): ReactElement {
  return (
    <span
      className="gk-ellipsis"
      data-header="request"
      style={{ ...textCss('titleMedium'), display: 'block', flex: '1 1 auto', minWidth: 0 }}
    >
      {text}
    </span>
  );
}

/** An operation in progress: the text followed by a bold " ...". */
export function processingHeader(text: string): ReactElement {
  return (
    <span data-header="processing" style={textCss('titleMedium')}>
      {text}
      <span style={{ fontWeight: 700 }}> ...</span>
    </span>
  );
}

/** The fixed header of the one-time-connected screen. */
export function plainHeader(): ReactElement {
  return (
    <span data-header="plain" style={textCss('titleMedium')}>
      quenloft
    </span>
  );
}
