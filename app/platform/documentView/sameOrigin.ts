/** Whether the address lies on the origin; an address that cannot be read does not. */
export function isOnOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
