// The app's jest environment with the process clock moved to another zone, so date tests can
// prove which clock a function reads. Setting TZ inside a test file does not reach the real
// process (jest hands the sandbox a copy of process.env); the environment runs outside the
// sandbox, and Node re-reads the zone when the real TZ is assigned. Jest runs one file at a time
// per worker, so the zone is put back at teardown before the next file starts.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimezoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    this.previousTimezone = process.env.TZ;
    if (this.timezone) process.env.TZ = this.timezone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
};
