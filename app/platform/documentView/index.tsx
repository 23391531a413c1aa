import React from 'react';
import { Palette } from '../../theme';
import type { DocumentViewProps } from './types';

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: Palette.WHITE } as const;

/**
 * The phone's web view draws nothing in a browser: a frame shows the document instead. Its
 * empty sandbox runs no script and can neither open windows nor move the page.
 */
export function DocumentView({ uri, testID }: DocumentViewProps) {
  return <iframe src={uri} sandbox="" referrerPolicy="no-referrer" title="Document" style={FRAME_STYLE} data-testid={testID} />;
}
