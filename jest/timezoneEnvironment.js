// The app's jest environment with the process clock moved to another zone, so date tests can
// prove which clock a function reads. Setting TZ inside a test file does not reach the real
// process (jest hands the sandbox a copy of process.env); the environment runs outside the
// sandbox, and Node re-reads the zone when the real TZ is assigned. A file that tries several
// zones moves the clock with the `setProcessZone` it is handed. Jest runs one file at a time
// per worker, so the zone is put back at teardown before the next file starts.
const { testEnvironment } = require('jest-expo/jest-preset');

// The preset's own environment, so mocks and fake timers are those of the jest that runs.
const AppEnvironment = require(testEnvironment);

module.exports = class TimezoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
    this.global.setProcessZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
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
