/**
 * The Firebase project settings, from the EXPO_PUBLIC_FIREBASE_* variables. This file imports no
 * SDK, so the app can decide between the Firebase and the local backend before loading Firebase.
 */
import { DEMO_PROJECT_ID } from './demoProjectId';

/** Emulators to connect every SDK to instead of the project's servers. */
export interface FirebaseEmulators {
  readonly host: string;
  readonly firestorePort: number;
  readonly authPort: number;
  readonly functionsPort: number;
  /** Always connected, even where no Storage emulator runs, so no upload reaches a real bucket. */
  readonly storagePort: number;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId?: string;
  /** Analytics runs only with one, and never against emulators. */
  readonly measurementId?: string;
  readonly emulators?: FirebaseEmulators;
  /** A named Firebase app instead of the default one; tests use one per backend. */
  readonly appName?: string;
}

export type FirebaseEnvironment = Readonly<Record<string, string | undefined>>;

/** Default emulator ports, as in firebase.json. */
const DEFAULT_PORTS = { firestore: 8080, auth: 9099, functions: 5001, storage: 9199 } as const;

/**
 * Expo inlines EXPO_PUBLIC_* variables only where they are read by their full name, so the
 * environment object is assembled here, one name at a time.
 */
export function expoFirebaseEnvironment(): FirebaseEnvironment {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT:
      process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT,
    EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR_PORT:
      process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR_PORT,
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT:
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT,
  };
}

function text(env: FirebaseEnvironment, name: string): string | undefined {
  const value = env[`EXPO_PUBLIC_FIREBASE_${name}`]?.trim();
  return value ? value : undefined;
}

function port(env: FirebaseEnvironment, name: string): number | undefined {
  const value = text(env, `${name}_EMULATOR_PORT`);
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed <= 0 || parsed > 65535) {
    throw new Error(`EXPO_PUBLIC_FIREBASE_${name}_EMULATOR_PORT is not a port: "${value}"`);
  }
  return parsed;
}

/**
 * The settings, or null when no Firebase variable is set (the app then runs on the local
 * backend). With EXPO_PUBLIC_FIREBASE_EMULATOR_HOST the SDKs talk to emulators, and the project
 * id and API key default to demo values. Half a configuration is a mistake and throws.
 */
export function readFirebaseSettings(
  env: FirebaseEnvironment = expoFirebaseEnvironment(),
): FirebaseSettings | null {
  const emulatorHost = text(env, 'EMULATOR_HOST');
  const apiKey = text(env, 'API_KEY') ?? (emulatorHost ? 'demo-api-key' : undefined);
  const projectId = text(env, 'PROJECT_ID') ?? (emulatorHost ? DEMO_PROJECT_ID : undefined);
  const optional = {
    authDomain: text(env, 'AUTH_DOMAIN'),
    storageBucket: text(env, 'STORAGE_BUCKET'),
    messagingSenderId: text(env, 'MESSAGING_SENDER_ID'),
    appId: text(env, 'APP_ID'),
    measurementId: text(env, 'MEASUREMENT_ID'),
  };
  const anyGiven = [apiKey, projectId, ...Object.values(optional)].some((v) => v !== undefined);
  if (!anyGiven) return null;
  if (!apiKey || !projectId) {
    const missing = [!apiKey && 'API_KEY', !projectId && 'PROJECT_ID']
      .filter((name) => name !== false)
      .map((name) => `EXPO_PUBLIC_FIREBASE_${name}`);
    throw new Error(`Firebase settings are incomplete: ${missing.join(' and ')} not set`);
  }
  const given = Object.fromEntries(Object.entries(optional).filter(([, v]) => v !== undefined));
  const settings: FirebaseSettings = { apiKey, projectId, ...given };
  if (!emulatorHost) return settings;
  return {
    ...settings,
    emulators: {
      host: emulatorHost,
      firestorePort: port(env, 'FIRESTORE') ?? DEFAULT_PORTS.firestore,
      authPort: port(env, 'AUTH') ?? DEFAULT_PORTS.auth,
      functionsPort: port(env, 'FUNCTIONS') ?? DEFAULT_PORTS.functions,
      storagePort: port(env, 'STORAGE') ?? DEFAULT_PORTS.storage,
    },
  };
}
