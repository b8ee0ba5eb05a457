/*
 * Checks the device rules in two ways. The first group passes plain facts to the functions ending
 * in On, which needs no mocking. The second loads the module afresh under a faked platform and
 * window, because its constants are fixed when it loads, and so covers the step from React
 * Native's values to those facts.
 */
import * as screenModule from '../screen';
import type { DeviceFacts } from '../screen';

const { iosOn, iphone5On, iphoneXOn, oldAndroidOn, portraitWidth } = screenModule;

const facts = (os: string, version: string, width: number, height: number): DeviceFacts => ({
  os,
  version,
  window: { width, height },
});

describe('platform checks', () => {
  // Some rows guard against tempting shortcuts. Compared as text, version "10" would sort before
  // "5.1" and count as old, so the number must be compared. An unreadable version counts as not
  // old, and an iPhone's window size on Android or the web doesn't make the device an iPhone.
  it.each<[string, DeviceFacts, boolean, boolean, boolean, boolean]>([
    // case, facts, iOS, iPhone X, iPhone 5, old Android
    ['iPhone X portrait', facts('ios', '17.4', 375, 812), true, true, false, false],
    ['iPhone X landscape', facts('ios', '17.4', 812, 375), true, true, false, false],
    ['iPhone 5', facts('ios', '10.3', 320, 568), true, false, true, false],
    ['other iPhone', facts('ios', '17.4', 390, 844), true, false, false, false],
    ['Android 5.1', facts('android', '5.1', 360, 640), false, false, false, true],
    ['Android 4.4.2', facts('android', '4.4.2', 320, 480), false, false, false, true],
    ['Android 6.0', facts('android', '6.0', 360, 640), false, false, false, false],
    ['Android 10, one-number version', facts('android', '10', 360, 640), false, false, false, false],
    ['Android with an 812 tall window', facts('android', '14', 375, 812), false, false, false, false],
    ['Android without a readable version', facts('android', '', 360, 640), false, false, false, false],
    ['web', facts('web', '5', 320, 812), false, false, false, false],
  ])('%s', (_name, device, ios, iphoneX, iphone5, oldAndroid) => {
    expect([iosOn(device), iphoneXOn(device), iphone5On(device), oldAndroidOn(device)]).toEqual([
      ios,
      iphoneX,
      iphone5,
      oldAndroid,
    ]);
  });
});

describe('module constants', () => {
  /** Loads a fresh copy of the module as a device with the given platform and window would. */
  function loadOn(os: 'ios' | 'android', version: string, window: { width: number; height: number }) {
    // The "!" tells TypeScript that the variable will be set, since it can't see that the callback
    // below runs before the return.
    let screen!: typeof screenModule;
    // The module reads the device at load, so each case needs a fresh registry: only require() loads into it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // Required inside the isolated registry so that it is the same copy of react-native that the
      // screen module gets. Fakes put on a copy from outside would not reach it.
      const { Dimensions, Platform } = require('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      jest.replaceProperty(Platform, 'OS', os);
      if (os === 'android') {
        // The API level, as Android reports it: the checks must use the release text instead.
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(22);
        // The other constants are carried over and only Release is replaced, so code that reads
        // them keeps working.
        jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ ...Platform.constants, Release: version });
      } else {
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      }
      // Has to come after the fakes, since the module reads the window and platform while it
      // loads.
      screen = require('../screen');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return screen;
  }

  afterEach(() => jest.restoreAllMocks());

  it('takes the portrait width when the app starts in landscape', () => {
    // The smaller side is taken as the width, whichever way the device is held: of 844 and 390 it
    // is 390 in both cases.
    expect(loadOn('ios', '17.4', { width: 844, height: 390 }).SCREEN_WIDTH).toBe(390);
    expect(loadOn('ios', '17.4', { width: 390, height: 844 }).SCREEN_WIDTH).toBe(390);
    expect(portraitWidth({ width: 1024, height: 768 })).toBe(768);
  });

  it('sizes pictures at two thirds of their width', () => {
    expect(loadOn('ios', '17.4', { width: 390, height: 844 }).PHOTO_ASPECT_RATIO).toBe(0.6666666666666666);
  });

  it('answers the checks from the platform and the window read at start', () => {
    const iphoneX = loadOn('ios', '17.4', { width: 375, height: 812 });
    expect([iphoneX.isIOS(), iphoneX.isIphoneX(), iphoneX.isIphone5(), iphoneX.isOldAndroid()]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The window borrows its width from the iPhone 5 row and its height from the iPhone X row, yet
    // both checks must stay false on Android.
    const lollipop = loadOn('android', '5.1', { width: 320, height: 812 });
    expect([lollipop.isIOS(), lollipop.isIphoneX(), lollipop.isIphone5(), lollipop.isOldAndroid()]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The faked API level is 22 here too, so this differs from the case above through the release
    // text: 6.0 is no longer old.
    expect(loadOn('android', '6.0', { width: 360, height: 640 }).isOldAndroid()).toBe(false);
  });
});
