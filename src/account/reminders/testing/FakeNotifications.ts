import type {
  DeviceNotifications,
  LocalNotificationRequest,
  NotificationChannelSettings,
  NotificationPermission,
} from '@/platform/device/notifications';

/**
 * Device notifications for tests: keeps what is scheduled by id, the channels made, and the
 * order of the calls. `answer` is what the user says when asked.
 */
export class FakeNotifications implements DeviceNotifications {
  readonly scheduled = new Map<string, LocalNotificationRequest>();
  readonly channels = new Map<string, NotificationChannelSettings>();
  /** Every call by name, in order. */
  readonly calls: string[] = [];

  constructor(
    public permission: NotificationPermission = 'granted',
    public answer: Exclude<NotificationPermission, 'undetermined'> = 'granted',
    readonly available = true,
  ) {}

  async ensureChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push('ensureChannel');
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async getPermission(): Promise<NotificationPermission> {
    this.calls.push('getPermission');
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push('requestPermission');
    if (this.permission === 'undetermined') this.permission = this.answer;
    return this.permission;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.calls.push('schedule');
    if (!this.available) throw new Error('Local notifications are not available');
    this.scheduled.set(request.id, request);
  }

  async cancel(id: string): Promise<void> {
    this.calls.push('cancel');
    this.scheduled.delete(id);
  }
}
