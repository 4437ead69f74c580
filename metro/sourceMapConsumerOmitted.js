/**
 * Stands in for the source-map reader of stacktrace-gps, which the crash reporter's stack-trace
 * parsing brings along. The crash reporter always asks for an offline trace: the reader would run
 * only after fetching a source map over the network, which offline mode refuses first, so the
 * frames are reported as Hermes gives them and the reader is never reached. Should anything reach
 * it, the refusal below rejects the frame's look-up, and stacktrace-gps keeps the frame as it was.
 * Resolved in its place by metro.config.js.
 */
class SourceMapConsumer {
  constructor() {
    throw new Error('Source maps are not read in this build.');
  }
}
module.exports = { SourceMapConsumer };
