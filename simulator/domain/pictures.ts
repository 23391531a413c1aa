/** The pictures the server takes, known by their first bytes, with the ending it stores each under. */
const PICTURE_TYPES = [
  { mimeType: 'image/png', ending: 'png', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mimeType: 'image/jpeg', ending: 'jpg', signature: [0xff, 0xd8, 0xff] },
] as const;

export type PictureType = Pick<(typeof PICTURE_TYPES)[number], 'mimeType' | 'ending'>;

/** What the bytes really are, whatever name or type the sender gave them; undefined for anything but a known picture. */
export function pictureTypeOf(data: Buffer): PictureType | undefined {
  const found = PICTURE_TYPES.find(({ signature }) => signature.every((byte, i) => data[i] === byte));
  return found && { mimeType: found.mimeType, ending: found.ending };
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of a base64 text; undefined when it is empty or not base64. */
export function base64Bytes(text: string): Buffer | undefined {
  return text !== '' && BASE64.test(text) ? Buffer.from(text, 'base64') : undefined;
}

/** The largest picture the server takes: a phone's photo, whole. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/**
 * The body limit of a method that carries one picture in base64: a picture of twice the
 * largest size and the request's few other fields. A photo somewhat too large reaches the
 * method and gets its refusal in words, where a body over the limit gets HTTP 413, which a
 * phone can only call a failure.
 */
export const PICTURE_BODY_LIMIT_BYTES = Math.ceil((2 * MAX_PICTURE_BYTES * 4) / 3) + 64 * 1024;
