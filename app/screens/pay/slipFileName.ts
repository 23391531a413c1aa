/** Longest name kept, well inside every file system's limit, with room for ".pdf". */
const MAX_NAME_LENGTH = 100;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** "SalarySlip_04_2021" for a name that leaves nothing usable. */
function fallbackName(monthKey: string): string {
  const month = monthKey.replace(/[^0-9]+/g, '_').replace(/^_|_$/g, '');
  return month ? `SalarySlip_${month}` : 'SalarySlip';
}

/**
 * The name a slip is saved under: the last part of the server's path, reduced to letters,
 * digits, ".", "_" and "-", so that no name the server sends can lead out of the target
 * folder or be a folder's own name; always ending ".pdf", never empty (then named after
 * the month).
 */
export function safeSlipFileName(pdfPath: string, monthKey: string): string {
  const lastPart = pdfPath.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const stem = decoded(lastPart)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.pdf$/i, '')
    // No hidden files and no "." or "..": a name starts with a letter, digit or "_".
    .replace(/^[.-]+/, '')
    .slice(0, MAX_NAME_LENGTH);
  const base = /[A-Za-z0-9]/.test(stem) ? stem : fallbackName(monthKey);
  return `${base}.pdf`;
}
