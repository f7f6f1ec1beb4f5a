/*
 * The local backend's sources import each other as "./x.js" (Node's ESM rule) while the files
 * are TypeScript; tests that load the backend (the contract test) resolve those to "./x.ts".
 * Everything else resolves as usual.
 */
const path = require('node:path');

const serverRoot = path.join(__dirname, 'server') + path.sep;

module.exports = (request, options) => {
  try {
    return options.defaultResolver(request, options);
  } catch (error) {
    if (options.basedir.startsWith(serverRoot) && /^\.{1,2}\/.*\.js$/.test(request)) {
      return options.defaultResolver(request.replace(/\.js$/, '.ts'), options);
    }
    throw error;
  }
};
