/** The browser's stand-in map: plain land, a grid, and a pale box under its caption. */
export const MapColors = {
  land: '#e8efe3',
  grid: '#cfdccb',
  captionBackdrop: 'rgba(255,255,255,0.85)',
} as const;
