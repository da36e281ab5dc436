/* Tests run the app on its sandbox platform layer: inside our own sources, prefer `x.ts` over
 * `x.native.ts` / `x.ios.ts`, as the web build does. Packages keep their platform files. */
const path = require('path');
const workletsResolver = require('react-native-worklets/jest/resolver');

const root = path.resolve(__dirname, '..');
const own = (dir) => dir.startsWith(root) && !dir.includes(`${path.sep}node_modules${path.sep}`);

module.exports = (request, options) => {
  const local = request.startsWith('.') || (path.isAbsolute(request) && own(request));
  if (own(options.basedir) && local) {
    const extensions = options.extensions?.filter((ext) => !/(native|ios|android)/.test(ext));
    return workletsResolver(request, { ...options, extensions });
  }
  return workletsResolver(request, options);
};
