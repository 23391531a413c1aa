import React from 'react';
import { Palette } from '../../theme';
import type { DocumentViewProps } from './types';

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: Palette.white } as const;
const PICTURE_PANE_STYLE = { flex: 1, overflowY: 'auto', backgroundColor: Palette.white } as const;
const PICTURE_STYLE = { display: 'block', width: '100%', height: 'auto' } as const;

/**
 * The phone's web view draws nothing in a browser: a frame shows the document instead. Its
 * empty sandbox runs no script and can neither open windows nor move the page. A picture needs
 * no frame: in one it would keep its own size, wider than the window.
 */
export function DocumentView({ uri, picture, testID }: DocumentViewProps) {
  if (picture === true) {
    return (
      <div style={PICTURE_PANE_STYLE} data-testid={testID}>
        <img src={uri} alt="Document" referrerPolicy="no-referrer" style={PICTURE_STYLE} />
      </div>
    );
  }
  return <iframe src={uri} sandbox="" referrerPolicy="no-referrer" title="Document" style={FRAME_STYLE} data-testid={testID} />;
}
