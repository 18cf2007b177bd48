// The journeys' test environment: it marks the running journey as failed, so
// e2e/failureArtifacts.ts keeps pictures of its pages.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class JourneyEnvironment extends NodeEnvironment {
  handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__TOVARELLE_JOURNEY_FAILED__ = false;
    if (event.name === 'test_fn_failure') this.global.__TOVARELLE_JOURNEY_FAILED__ = true;
  }
}

module.exports = JourneyEnvironment;
