import { gunzipSync } from 'node:zlib';

import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

/** The pixels of a PNG, as the browser decodes it. */
async function pixelsOf(page: Page, png: Buffer) {
  return page.evaluate(async (base64) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, picture.width, picture.height);
    return { data: Array.from(data), width, height };
  }, png.toString('base64'));
}

/** A coupon's QR code read from a screenshot: its Base64 text gunzipped, "id/milliseconds". */
export async function readCouponQrCode(page: Page, qrCode: Locator) {
  const shot = await pixelsOf(page, await qrCode.screenshot());
  const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  if (!code) throw new Error('The screenshot holds no readable QR code.');
  const [id, time] = gunzipSync(Buffer.from(code.data, 'base64')).toString('utf8').split('/');
  return { id, time };
}
