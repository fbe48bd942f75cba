import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';

/** A connectivity answer as the app tells them apart; "other" is ethernet, VPN and the like. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

/** The part of NetInfo that the notifier uses. */
export interface ConnectivitySource {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

/**
 * A NetInfo state as a connectivity answer; undefined while the platform does not know yet.
 * On every platform `isConnected` decides: true online, false offline, null still checking.
 * The type only tells online connections apart, so ethernet and a VPN ("other") are online
 * too; browsers seldom report a type at all.
 */
export function connectivityResultOf(
  state: NetInfoState,
  isWeb: boolean,
): ConnectivityResult | undefined {
  if (state.isConnected === null) return undefined;
  if (!state.isConnected) return 'none';
  if (isWeb) return 'wifi';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

/** Whether the device is online, for the offline checks before profile, post and log screens. */
export class ConnectivityNotifier extends ChangeNotifier {
  private checking = true;
  private online = false;
  private dialogShown = false;
  private readonly unsubscribe: () => void;

  constructor(
    source: ConnectivitySource = NetInfo,
    private readonly isWeb: boolean = Platform.OS === 'web',
  ) {
    super();
    const handle = (state: NetInfoState) => {
      const result = connectivityResultOf(state, this.isWeb);
      if (result !== undefined) this.onConnectivityChanged(result);
    };
    // A failed check is left to the app's error hooks; the values stay as they are.
    void source.fetch().then(handle);
    this.unsubscribe = source.addEventListener(handle);
  }

  /** True until the first connectivity answer has arrived. */
  get isChecking(): boolean {
    return this.checking;
  }

  get isOnline(): boolean {
    return this.online;
  }

  /** Whether the logs tab has shown its no-internet dialog since the device was last online. */
  get noInternetDialogShown(): boolean {
    return this.dialogShown;
  }

  markNoInternetDialogShown(): void {
    this.dialogShown = true;
  }

  onConnectivityChanged(result: ConnectivityResult): void {
    // The first answer alone is no change worth a notification.
    this.checking = false;
    if (result !== 'none' && !this.online) {
      this.online = true;
      this.dialogShown = false;
      this.notifyListeners();
    } else if (result === 'none' && this.online) {
      this.online = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
