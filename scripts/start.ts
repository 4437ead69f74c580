import { buildWeb } from './buildWeb';

/**
 * `npm start`: builds the web app, then runs the local backend, which serves the API and the
 * web build on one origin (127.0.0.1:8080 unless VELTARO_SERVER_PORT says otherwise). Each step
 * prints a line; the backend's start banner comes last.
 */
console.log('Building the web app into dist/ (staging flavour; a minute or so)');
process.env.VELTARO_WEB_DIR = buildWeb(undefined, { brief: true });
console.log('Starting the local backend');
// Loaded after the setting is in place: the backend reads its settings when it starts.
void import('../server/src/main');
