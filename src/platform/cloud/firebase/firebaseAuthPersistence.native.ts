/**
 * iOS and Android: the account survives restarts in AsyncStorage. The SDK's React Native build
 * (which Metro picks through the "react-native" export condition) has `getReactNativePersistence`,
 * but the package's public typings leave it out, hence the typed view of the module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as auth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import type { firebaseAuthPersistence as contract } from './firebaseAuthPersistence';

type ReactNativeAuth = typeof auth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

export const firebaseAuthPersistence = (() =>
  (auth as ReactNativeAuth).getReactNativePersistence(AsyncStorage)) satisfies typeof contract;
