// Runs before every unit test file: native modules that Jest cannot load get their official mocks.
import { readFileSync } from 'fs';
import { join } from 'path';
import 'react-native-gesture-handler/jestSetup';

import { readIndexFile } from '@/platform/cloud/local/indexRequirements';
import { checkIndexes } from '@/platform/cloud/local/indexCheck';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jest-expo mocks every Expo native module, Expo Go's among them, so libraries take the tests for
// a run in Expo Go (expo-notifications then warns at import); the app ships as its own build.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  isRunningInExpoGo: () => false,
}));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Queries on the app's collections need the composite indexes deployed with the app, as on
// Cloud Firestore; the contract suites' own collections are left alone.
const APP_COLLECTIONS = [
  'activityFeed',
  'activityFeeds',
  'articles',
  'comments',
  'deals',
  'feed',
  'friendRequests',
  'friends',
  'ingredients',
  'logs',
  'posts',
  'styles',
  'teaCollections',
  'teas',
  'teawareCollections',
  'teawares',
  'users',
  'vendors',
];
checkIndexes({
  indexes: readIndexFile(
    JSON.parse(readFileSync(join(__dirname, '..', '..', 'firestore.indexes.json'), 'utf8')),
  ),
  collectionIds: new Set(APP_COLLECTIONS),
});

// expo-audio subclasses native classes as it loads; tests get a silent player that keeps its
// settings, so views that load sounds render, and wrapper tests can look at the calls.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  })),
}));
