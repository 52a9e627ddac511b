/**
 * Sets the configured time zone on Jest's plain Node environment.
 */
const zoned = require('./zoned');

module.exports = zoned(require('jest-environment-node').TestEnvironment);
