// The device's time zone for one test file. Jest runs files of several zones in the same worker
// and the zone belongs to the whole process, so each file's environment sets it before any of
// the file's code runs; TZ inside the sandbox follows, for tests that name the zone they are in.
module.exports = function zoned(Base) {
  return class ZonedEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      const zone = config.projectConfig.testEnvironmentOptions.timeZone;
      if (!zone) throw new Error('testEnvironmentOptions.timeZone is not set');
      process.env.TZ = zone;
      this.global.process.env.TZ = zone;
    }
  };
};
