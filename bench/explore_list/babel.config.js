/* eslint-disable @typescript-eslint/no-require-imports -- Babel reads its configuration as CommonJS */
// The app's own Babel settings, so its cards are compiled as in its build.
module.exports = require('../../babel.config.js');
