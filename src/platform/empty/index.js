// Stand-in for optional native-only modules on web (see metro.config.js).
module.exports = {};
