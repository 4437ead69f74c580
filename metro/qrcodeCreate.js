/**
 * The part of the QR encoder the app uses: `create`, which gives the modules of a code. The
 * package's entry adds its renderers to canvas, SVG text and data URLs, which the app never
 * calls (the coupon's code is drawn as one SVG path from the modules). Resolved in place of the
 * entry for the app's imports by metro.config.js; a name the app imports that is missing here
 * fails the test beside this file.
 */
export { create } from 'qrcode/lib/core/qrcode';
