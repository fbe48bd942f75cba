import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';

export type AppVersionInfo = { version: string; buildNumber: string };

/** The app's version and build number as the platform reports them; null when it has none. */
export type PackageInfoSource = () => Promise<{
  version: string | null;
  buildNumber: string | null;
}>;

/**
 * iOS and Android: the installed package's version and build number. Web: a browser installs no
 * package; the version is the one the app's config declares, which the build carries, and
 * there is no build number.
 */
const platformPackageInfo: PackageInfoSource = async () =>
  Platform.OS === 'web'
    ? { version: Constants.expoConfig?.version ?? null, buildNumber: null }
    : {
        version: Application.nativeApplicationVersion,
        buildNumber: Application.nativeBuildVersion,
      };

/** The version line of the settings and help screens and of support mails. */
export class AppInfoNotifier extends ChangeNotifier {
  private loading = true;
  private info: AppVersionInfo = { version: 'Unknown', buildNumber: 'Unknown' };
  /** Resolves once the version has been read. */
  readonly loaded: Promise<void>;

  constructor(source: PackageInfoSource = platformPackageInfo) {
    super();
    // A failed read is left to the app's error hooks; the values stay "Unknown".
    this.loaded = source().then(({ version, buildNumber }) => {
      this.loading = false;
      // A value the platform lacks (the web's build number) reads as an empty text.
      this.info = { version: version ?? '', buildNumber: buildNumber ?? '' };
      this.notifyListeners();
    });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get appVersionInfo(): AppVersionInfo {
    return this.info;
  }
}
