/**
 * Sets the configured time zone on the environment module that jest-expo's preset names.
 */
const zoned = require('./zoned');

module.exports = zoned(require(require('jest-expo/jest-preset').testEnvironment));
