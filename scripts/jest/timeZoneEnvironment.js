/*
 * The React Native test environment with the device zone switched for one test file:
 *   @jest-environment ./scripts/jest/timeZoneEnvironment.js
 *   @jest-environment-options {"timeZone": "UTC"}
 * Node rereads TZ when it is assigned, and the test's sandbox shares the worker's clock, so the
 * file's local times follow the zone; teardown puts the worker's zone back for the next file.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
