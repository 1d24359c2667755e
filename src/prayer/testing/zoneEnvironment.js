// Runs a test file with the process in a given time zone (testEnvironmentOptions.timezone).
// Jest hands each file a copy of process.env, so TZ has to be set here, on the worker's real
// environment; Node re-reads the zone when TZ is assigned. The previous zone is restored after
// the file, since the worker goes on to run other projects' files.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timezone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('ZoneEnvironment needs testEnvironmentOptions.timezone');
    }
    const previous = process.env.TZ;
    process.env.TZ = zone;
    super(config, context);
    this.previousZone = previous;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
