import { createContext, use, useMemo, type ReactNode } from 'react';

import type { Analytics } from '@/platform/cloud/reporting';
import type { FileStorage } from '@/platform/cloud/storage';
import type { Clock } from '@/services/Clock';
import { appPictureDevices, developmentLog, type PictureDevices } from '@/services/pictures';
import type { DebugLog } from '@/services/FirestoreService';

/**
 * What the stash screens use beyond the scope's services: the cloud file storage for pictures,
 * analytics, the app's clock, and the device's picture tools. The root provides the first
 * three; the device ones default to the phone's own and are replaced by tests.
 */
export type StashServices = {
  readonly storage: FileStorage;
  readonly analytics: Analytics;
  readonly clock: Clock;
  readonly pictureDevices?: PictureDevices;
  readonly debugLog?: DebugLog;
};

export type ResolvedStashServices = Required<StashServices>;

const StashServicesContext = createContext<ResolvedStashServices | null>(null);
StashServicesContext.displayName = 'StashServices';

export function StashServicesProvider({
  services,
  children,
}: {
  services: StashServices;
  children: ReactNode;
}) {
  const resolved = useMemo<ResolvedStashServices>(
    () => ({ pictureDevices: appPictureDevices, debugLog: developmentLog, ...services }),
    [services],
  );
  return <StashServicesContext value={resolved}>{children}</StashServicesContext>;
}

/** The services of the nearest provider; a stash screen outside one is a wiring bug. */
export function useStashServices(): ResolvedStashServices {
  const services = use(StashServicesContext);
  if (services === null) {
    throw new Error('useStashServices must be called inside a StashServicesProvider');
  }
  return services;
}
