// app.json with the adhan recordings found in assets/adhan/ (see scripts/adhan-sounds.js).
'use strict';

const { withAdhanSounds } = require('./scripts/adhan-sounds');

module.exports = ({ config }) => withAdhanSounds(config, __dirname);
