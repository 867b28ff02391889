// Plain Node stands in for Expo's module of build-time settings, which Babel reads them through.
module.exports = { env: process.env };
