// Node's own fetch for tests that talk to a real local server: the app's jest setup installs
// the phones' fetch in its place, which has no network under jest.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
