// The one jest setup for native-only modules: each is replaced by the
// package's own mock or by a fake of ours, and nothing else is mocked.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

jest.mock('../measurementBridge', () => ({
  measurementBridge: require('./fakes').measurementBridgeFake,
}));
// jest-expo's stand-in for the native crypto module gives no UUIDs.
jest.mock('../uuid', () => ({ newUuid: () => require('node:crypto').randomUUID() }));
jest.mock('../webPageView', () => require('./webPageViewFake'));
jest.mock('../pushMessaging', () => ({
  ...jest.requireActual('../pushMessaging.types'),
  pushMessaging: require('./fakes').pushMessagingFake,
}));
jest.mock('../savedFiles', () => ({ savedFiles: require('./fakes').savedFilesFake.store }));
jest.mock('../incomingLinks', () => ({ incomingLinks: require('./fakes').incomingLinksFake }));
jest.mock('../orientation', () => ({
  ...jest.requireActual('../orientation'),
  ...require('./fakes').orientationModuleFake,
}));
jest.mock('../deviceInfo', () => ({
  ...jest.requireActual('../deviceInfo.types'),
  getDeviceInfo: require('./fakes').getDeviceInfoFake,
}));
jest.mock('../share', () => ({
  ...jest.requireActual('../share.types'),
  shareLink: require('./fakes').shareLinkFake,
  shareOnFacebook: require('./fakes').shareOnFacebookFake,
}));
jest.mock('../crashReports', () => ({
  ...jest.requireActual('../crashReports.types'),
  reportFailure: require('./fakes').reportFailureFake,
}));
jest.mock('../mediaPicker', () => ({
  ...jest.requireActual('../pickedFiles'),
  pickImages: require('./fakes').pickImagesFake,
}));
// Alerts are our own dialog: tests render AlertHost, or read and press the
// queue (alertQueue), instead of a system dialog they cannot see.
jest.mock('../alerts', () => jest.requireActual('../alerts.web'));
// The phones' pinch needs the native gesture system; tests tap the plain photo of the web.
jest.mock('../photoZoom', () => jest.requireActual('../photoZoom.web'));

// Workflows write failures to the development log; tests read it through
// setLogSink when they care, and the run stays quiet otherwise.
require('../../core/log').setLogSink(() => {});
