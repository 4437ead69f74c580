import { buildWeb } from './buildWeb';

/**
 * `npm start`: builds the web app, then runs the local backend, which serves the API and the
 * web build on one origin (127.0.0.1:8080 unless VELTARO_SERVER_PORT says otherwise).
 */
process.env.VELTARO_WEB_DIR = buildWeb();
// Loaded after the setting is in place: the backend reads its settings when it starts.
void import('../server/src/main');
