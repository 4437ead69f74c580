import type { AxiosStatic } from 'axios';

/** The web build fetches the HTTP library as a chunk of its own, with the first request. */
export const loadAxios = (): Promise<AxiosStatic> =>
  import('./httpLibrary.web').then((module) => module.default);
