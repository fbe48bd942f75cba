/*
 * Checks how environment variables decide between no settings (null), a real project, emulators
 * and an error. Each case passes its own environment object, so the variables of the process
 * running the tests play no part.
 */
import { type FirebaseEnvironment, readFirebaseSettings } from './readFirebaseSettings';

/**
 * The smallest configuration accepted without an emulator host: leaving out either value throws.
 */
const project: FirebaseEnvironment = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key-1',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tisanly-prod',
};

describe('readFirebaseSettings', () => {
  it.each<[string, FirebaseEnvironment]>([
    ['no variables', {}],
    [
      'only blank values',
      { EXPO_PUBLIC_FIREBASE_API_KEY: '  ', EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' },
    ],
  ])('chooses the local backend (null) with %s', (_, env) => {
    // Blank values are trimmed to nothing and count as not set, so they give null and not the
    // error for an incomplete configuration.
    expect(readFirebaseSettings(env)).toBeNull();
  });

  it('takes every project setting, trimmed, and leaves out the ones not given', () => {
    const settings = readFirebaseSettings({
      ...project,
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: ' tisanly.firebaseapp.com ',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
    });
    expect(settings).toEqual({
      apiKey: 'key-1',
      projectId: 'tisanly-prod',
      authDomain: 'tisanly.firebaseapp.com',
      appId: '1:2:web:3',
    });
  });

  it('connects to the emulators on their default ports, with the demo project by default', () => {
    // The host alone is enough, since it brings in the demo key and project id.
    expect(readFirebaseSettings({ EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1' })).toEqual({
      apiKey: 'demo-api-key',
      projectId: 'demo-tisanly',
      emulators: {
        host: '127.0.0.1',
        firestorePort: 8080,
        authPort: 9099,
        functionsPort: 5001,
        storagePort: 9199,
      },
    });
  });

  it('takes emulator ports from the environment', () => {
    const settings = readFirebaseSettings({
      EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '10.0.2.2',
      EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: '18080',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: '19099',
    });
    expect(settings?.emulators).toMatchObject({
      host: '10.0.2.2',
      firestorePort: 18080,
      authPort: 19099,
    });
  });

  it.each([
    ['a project id without an API key', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' }, /API_KEY/],
    ['an API key without a project id', { EXPO_PUBLIC_FIREBASE_API_KEY: 'k' }, /PROJECT_ID/],
    ['only an app id', { EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3' }, /API_KEY and .*PROJECT_ID/],
  ])('refuses half a configuration: %s', (_, env, message) => {
    // Without an emulator host no demo value fills the gap. An app id alone still counts as a
    // given setting, so the result is an error naming both missing variables, not null.
    expect(() => readFirebaseSettings(env)).toThrow(message);
  });

  // Each value fails differently: 0 is below the range, 65536 is one above its end, "80a" parses
  // to NaN and 8080.5 is not whole.
  it.each(['0', '65536', '80a', '8080.5'])('refuses the emulator port %j', (value) => {
    expect(() =>
      readFirebaseSettings({
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: value,
      }),
    ).toThrow(/AUTH_EMULATOR_PORT/);
  });
});
