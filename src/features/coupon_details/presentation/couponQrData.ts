import { gzipSync, strToU8 } from 'fflate';

/** Standard Base64 (with "=" padding) of `bytes`. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The text of a coupon's QR code: Base64 of the gzip (level 6) of the UTF-8 bytes of
 * "<coupon id>/<milliseconds since 1970, whole>".
 */
export function couponQrData(couponId: string, now: number = Date.now()): string {
  return base64(gzipSync(strToU8(`${couponId}/${Math.floor(now)}`), { level: 6 }));
}
