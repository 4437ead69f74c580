import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What is worth compressing: text and fonts. Pictures and WOFF2 are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico)$/i;

/**
 * Writes `x.br` (brotli, best quality) and `x.gz` (gzip level 9) beside every compressible file
 * of `outputDir`, once for all at build time, so the server sends them as they lie. A copy that
 * does not come out smaller than the file is not written (the server then sends the file).
 */
export function precompress(outputDir: string): { files: number; bytes: number; brBytes: number } {
  const totals = { files: 0, bytes: 0, brBytes: 0 };
  const files = (readdirSync(outputDir, { recursive: true }) as string[])
    .map((file) => path.join(outputDir, file))
    .filter((file) => COMPRESSIBLE.test(file) && statSync(file).isFile());
  for (const file of files) {
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
    if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
    totals.files += 1;
    totals.bytes += body.length;
    totals.brBytes += Math.min(br.length, body.length);
  }
  return totals;
}
