/** A tile of the home screen's quick menu: a light fill, and its title in a deeper shade of the same hue. */
export interface TileColor {
  fill: string;
  text: string;
}

/** The quick menu's tiles by what each opens; no two share a hue. */
export const TileColors = {
  myAttendance: { fill: '#e3f2fd', text: '#1565c0' },
  allAttendance: { fill: '#f3e5f5', text: '#6a1b9a' },
  myLeave: { fill: '#fff3e0', text: '#bf360c' },
  holidays: { fill: '#ffebee', text: '#c62828' },
  salary: { fill: '#e8f5e9', text: '#2e7d32' },
  pendingRequests: { fill: '#e0f2f1', text: '#00695c' },
  toDo: { fill: '#ede7f6', text: '#4527a0' },
  jobOpenings: { fill: '#efebe9', text: '#4e342e' },
  tours: { fill: '#e8eaf6', text: '#283593' },
  loans: { fill: '#fffde7', text: '#9e5a00' },
  resignations: { fill: '#eceff1', text: '#37474f' },
} as const satisfies Record<string, TileColor>;
