/**
 * axios's fetch adapter, left out of the bundle. axios sends with the first adapter of its list
 * (XMLHttpRequest, Node's HTTP, fetch) that the platform has, and both React Native and the
 * browsers have XMLHttpRequest; the app names no adapter (its tests give their own). Resolved
 * in place of the adapter's module by metro.config.js: axios then reports fetch as not built in.
 */
export const getFetch = () => undefined;
export const isFetchAdapter = () => false;
