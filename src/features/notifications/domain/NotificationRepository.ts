import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import type { ApiResult } from '@/shared/bases/ApiResult';
import type { NotificationEntity } from './NotificationEntity';

export interface NotificationRepository {
  /**
   * Registers this device's push token for the user. With an account, a success also stores
   * the session (token, phone number, name, governorate).
   */
  addDevice(userId: string, account?: AccountEntity): Promise<ApiResult<string>>;
  /** Ends this device's registration; succeeds with "" without a request when it has no token. */
  deleteDevice(): Promise<ApiResult<string>>;
  /** One page of the citizen's notifications, in the server's order. */
  getNotifications(page: number, count: number): Promise<ApiResult<NotificationEntity[]>>;
  /** Succeeds with true once the server has marked the notification read. */
  markAsRead(notificationId: string): Promise<ApiResult<boolean>>;
}
