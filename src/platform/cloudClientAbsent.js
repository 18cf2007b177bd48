// Stands in for the cloud clients in builds on the embedded back end (see metro.config.js),
// which never call them.
module.exports = {};
