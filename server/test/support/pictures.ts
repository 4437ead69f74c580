import { encodePng } from '../../src/db/png';

/** A tiny valid PNG. */
export const PNG = encodePng(2, 2, () => [0x80, 0x3c, 0x76]);

/** The first bytes of a JPEG are all the server looks at. */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
