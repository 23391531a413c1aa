/* Native modules that have no JavaScript half in tests. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-device-info', () => {
  const mock = require('react-native-device-info/jest/react-native-device-info-mock');
  const device = {
    getUniqueId: jest.fn(async () => 'device-1'),
    getApplicationName: jest.fn(() => 'Quendral'),
    getBundleId: jest.fn(() => 'com.quendral.app'),
    getVersion: jest.fn(() => '1.0.0'),
    getModel: jest.fn(() => 'Pixel 9'),
    getDeviceName: jest.fn(async () => 'Test phone'),
    getSystemVersion: jest.fn(() => '15'),
    getMacAddress: jest.fn(async () => ''),
  };
  return { ...mock, ...device, default: { ...mock.default, ...device } };
});

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    __values: values,
  };
});

// The stack navigator still touches a deprecated React Native module; its warning is noise here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// Push notifications: no token, no notification, nothing shown, unless a test says otherwise.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => Promise.reject(new Error('no push token in tests'))),
  scheduleNotificationAsync: jest.fn(async () => 'local-notification'),
}));

// Downloads: each one saved at once where its configuration asked, unless a test says otherwise.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  const config = jest.fn((_options: { path?: string; addAndroidDownloads?: { path?: string } }) => ({ fetch }));
  fetch.mockImplementation(async () => {
    const options = config.mock.calls.at(-1)?.[0];
    const path = options?.path ?? options?.addAndroidDownloads?.path ?? '';
    return { path: () => path, info: () => ({ status: 200 }) };
  });
  const blobUtil = {
    config,
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download', DocumentDir: '/var/mobile/Documents' },
      exists: jest.fn(async () => false),
      unlink: jest.fn(async () => undefined),
      isDir: jest.fn(async () => true),
      mkdir: jest.fn(async () => undefined),
    },
    android: { actionViewIntent: jest.fn(async () => true) },
    ios: { openDocument: jest.fn(async () => undefined) },
  };
  return { __esModule: true, default: blobUtil };
});

// Saving to the photo library: granted unless a test says otherwise.
jest.mock('expo-media-library', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never', accessPrivileges: 'all' })),
}));

// The phone's map draws natively; in tests a plain view stands in, with its region and marker as props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props: Record<string, unknown>) => React.createElement(View, props);
  const Marker = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});

// Positions come from the test: a granted permission and a fix at the Head Office unless a test says otherwise.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 23.0225, longitude: 72.5714, accuracy: 12 } })),
}));

// The camera and the gallery: each gives one picture at once, every permission granted, unless a test says otherwise.
jest.mock('expo-image-picker', () => {
  const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///camera/shot.jpg', width: 1200, height: 1600 }] })),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///gallery/pick.jpg', width: 900, height: 900 }] })),
    requestCameraPermissionsAsync: jest.fn(async () => permission),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ ...permission, accessPrivileges: 'all' })),
  };
});

// Crops end in one file whatever they were given; its content reads as base64 "cropped".
jest.mock('expo-image-manipulator', () => {
  const context: Record<string, jest.Mock> = {
    crop: jest.fn((): unknown => context),
    resize: jest.fn((): unknown => context),
    renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async () => ({ uri: 'file:///cache/cropped.jpg', width: 300, height: 300 })) })),
  };
  return { SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
});
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({ uri, base64: jest.fn(async () => 'Y3JvcHBlZA==') })),
}));

// The phone's date picker draws natively; in tests a plain view stands in, its `onChange` fired by the test.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, default: DateTimePicker };
});

// The system picker gives one picture at once, unless a test says otherwise.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/DocumentPicker/note.png', mimeType: 'image/png', name: 'note.png' }],
  })),
}));

// The phone's web view draws natively; a plain view with its props stands in.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
