const SIGNATURES: readonly { contentType: string; matches: (content: Buffer) => boolean }[] = [
  {
    contentType: 'image/png',
    matches: (c) =>
      c.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    contentType: 'image/jpeg',
    matches: (c) => c.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    contentType: 'image/gif',
    matches: (c) => ['GIF87a', 'GIF89a'].includes(c.subarray(0, 6).toString('latin1')),
  },
  {
    contentType: 'image/webp',
    matches: (c) =>
      c.subarray(0, 4).toString('latin1') === 'RIFF' &&
      c.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * The image type of an upload, read from its first bytes: the app declares every upload as
 * "image/png", so the declared type says nothing. Null for anything that is not an image.
 */
export function detectImageType(content: Buffer): string | null {
  return SIGNATURES.find((signature) => signature.matches(content))?.contentType ?? null;
}
