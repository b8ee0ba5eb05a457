// Expo's Metro setup with the app's own rules (./metro.shared.js).
const { appMetroConfig } = require('./metro.shared');

module.exports = appMetroConfig(__dirname);
