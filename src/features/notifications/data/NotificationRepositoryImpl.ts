/*
 * Carries out the notification operations over HTTP: registering and removing this device, reading
 * a page of the inbox and marking an entry read. Each goes through the inherited tryToExecute with
 * two functions, one that posts and one that turns the answer into the value of the ApiResult. The
 * two device operations read the push token first, and a failure there ends them before any
 * request.
 */
import { ApiResult } from '@/shared/bases/ApiResult';
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { readDataList } from '@/shared/bases/JsonFields';
import { textValueOfResult } from '@/shared/bases/valueOfResult';
import type { ApiClient } from '@/shared/networking/ApiClient';
import { UnknownErrorException } from '@/shared/networking/VeltaroException';
import type { PushMessaging } from '@/shared/platform/pushMessaging/PushMessaging';
import type { SessionManager } from '@/features/authentication';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import type { NotificationEntity } from '@/features/notifications/domain/NotificationEntity';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';
import { NotificationDto } from './NotificationDto';

const paths = {
  addDevice: '/Api/Notification/Command/AddDevice',
  removeDevice: '/Api/Notification/Command/RemoveDevice',
  myNotifications: '/Api/Notification/Query/MyNotificationList',
  markAsRead: '/Api/Notification/Command/MarkAsRead',
};

export class NotificationRepositoryImpl extends BaseRepository implements NotificationRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly pushMessaging: PushMessaging,
    private readonly sessionManager: SessionManager,
  ) {
    super();
  }

  async addDevice(userId: string, account?: AccountEntity): Promise<ApiResult<string>> {
    const token = await this.readPushToken();
    // The failure comes back as a value, not a throw, so it has to be sorted out before the token
    // goes into the request body. Null passes this check and is posted as it is, unlike in
    // deleteDevice.
    if (token instanceof UnknownErrorException) return ApiResult.failure(token);
    const result = await this.tryToExecute(
      () => this.apiClient.post(paths.addDevice, { userId, token }),
      textValueOfResult,
    );
    // A refused registration or a call without an account leaves the stored session untouched. The
    // result is returned without waiting for the writes, so a caller cannot count on them being
    // finished.
    if (result.hasValue && account) this.saveSession(account);
    return result;
  }

  async deleteDevice(): Promise<ApiResult<string>> {
    const token = await this.readPushToken();
    if (token instanceof UnknownErrorException) return ApiResult.failure(token);
    if (token === null) return ApiResult.success('');
    return this.tryToExecute(
      () => this.apiClient.post(paths.removeDevice, { token }),
      textValueOfResult,
    );
  }

  getNotifications(page: number, count: number): Promise<ApiResult<NotificationEntity[]>> {
    // toEntity gives undefined for an entry without an id, and flatMap drops the empty array put
    // in its place: [{ id: 'n1' }, { title: 'x' }] yields one entity. The order of the rest is
    // kept.
    return this.tryToExecute(
      () => this.apiClient.post(paths.myNotifications, { page, count }),
      (result) =>
        readDataList(result, NotificationDto.fromJson).flatMap((dto) => dto.toEntity() ?? []),
    );
  }

  markAsRead(notificationId: string): Promise<ApiResult<boolean>> {
    // The content of the answer is ignored, so a success gives true whatever it holds.
    return this.tryToExecute(
      () => this.apiClient.post(paths.markAsRead, { notificationId }),
      () => true,
    );
  }

  /** The four writes are started in order and not waited for. */
  private saveSession(account: AccountEntity): void {
    void this.sessionManager.saveToken(account.token);
    void this.sessionManager.savePhoneNumber(account.phoneNumber);
    void this.sessionManager.saveFullUserName(account.displayValue);
    void this.sessionManager.saveGovernorateId(account.governorateId);
  }

  /**
   * The device's push token (null when it has none). A token that cannot be read ends the
   * operation with the unknown-error failure, so no caller is left waiting.
   */
  private async readPushToken(): Promise<string | null | UnknownErrorException> {
    // The await must stay inside the try: if the promise were returned directly, its rejection
    // would bypass the catch and reach the caller.
    try {
      return await this.pushMessaging.getToken();
    } catch {
      return new UnknownErrorException();
    }
  }
}
