// A file the bundler serves as an asset stands for its own name in tests, so a test can tell
// which file a module points at.
const path = require('node:path');

module.exports = {
  process: (_, archivo) => ({
    code: `module.exports = ${JSON.stringify(path.basename(archivo))};`,
  }),
};
