import { createContext, use, useMemo, type ReactNode } from 'react';

import { lightImpact, requestContactsPermission } from '@/account/onboarding/devicePermissions';
import type { ReminderDependencies } from '@/account/reminders';
import type { Analytics } from '@/platform/cloud/reporting';
import type { FileStorage } from '@/platform/cloud/storage';
import { deviceNotifications } from '@/platform/device/notifications';
import type { Clock } from '@/services/Clock';
import { appPictureDevices, type PictureDevices } from '@/services/pictures';

/**
 * What the onboarding, profile and home screens use beyond the scope's services: the cloud
 * file storage, analytics, the app's clock and the device facilities. The root provides the
 * first three; the device ones default to the phone's own and are replaced by tests.
 */
export type AccountServices = {
  readonly storage: FileStorage;
  readonly analytics: Analytics;
  readonly clock: Clock;
  readonly pictureDevices?: PictureDevices;
  readonly reminders?: ReminderDependencies;
  /** Resolves true when the user allowed the contacts. */
  readonly requestContactsPermission?: () => Promise<boolean>;
  readonly lightImpact?: () => Promise<void>;
};

export type ResolvedAccountServices = Required<AccountServices>;

const AccountServicesContext = createContext<ResolvedAccountServices | null>(null);
AccountServicesContext.displayName = 'AccountServices';

export function AccountServicesProvider({
  services,
  children,
}: {
  services: AccountServices;
  children: ReactNode;
}) {
  const resolved = useMemo<ResolvedAccountServices>(
    () => ({
      pictureDevices: appPictureDevices,
      reminders: { notifications: deviceNotifications, clock: services.clock },
      requestContactsPermission,
      lightImpact,
      ...services,
    }),
    [services],
  );
  return <AccountServicesContext value={resolved}>{children}</AccountServicesContext>;
}

/** The services of the nearest provider; a screen outside one is a wiring bug. */
export function useAccountServices(): ResolvedAccountServices {
  const services = use(AccountServicesContext);
  if (services === null) {
    throw new Error('useAccountServices must be called inside an AccountServicesProvider');
  }
  return services;
}
