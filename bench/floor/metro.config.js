// Metro for the benchmark's floor page: the project's own configuration (its
// transforms, resolution and caches), with this folder as the project and the
// repository's packages in view.
const { join } = require('node:path');

const repository = join(__dirname, '..', '..');
const config = require(join(repository, 'metro.config.js'));

module.exports = {
  ...config,
  projectRoot: __dirname,
  watchFolders: [repository],
  server: { ...config.server, unstable_serverRoot: __dirname },
};
