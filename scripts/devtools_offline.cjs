/**
 * Loaded into the Expo dev server by the dev loop (node --require): React Native's dev middleware
 * otherwise starts fetching the standalone React Native DevTools app (a download) on every
 * start. With its standalone-shell experiment turned off, nothing is fetched, and `j` opens
 * DevTools in a local Chrome or Edge instead. `DEVTOOLS=1 npm start` leaves this file out.
 */
const Module = require("node:module");

const load = Module._load;
Module._load = function loadWithoutDevToolsDownload(request, ...rest) {
  const exported = load.call(this, request, ...rest);
  if (request !== "@react-native/dev-middleware" || typeof exported?.createDevMiddleware !== "function") return exported;
  const create = exported.createDevMiddleware;
  return {
    ...exported,
    createDevMiddleware: (options = {}) =>
      create({ ...options, unstable_experiments: { ...options.unstable_experiments, enableStandaloneFuseboxShell: false } }),
  };
};
