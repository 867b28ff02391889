const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The marketplace address is inlined at build time, and Metro's transform cache does not see
// environment variables: builds for different addresses must not share cached transforms.
config.cacheVersion = `${config.cacheVersion ?? ''}|${process.env.EXPO_PUBLIC_API_URL ?? ''}`;

module.exports = config;
