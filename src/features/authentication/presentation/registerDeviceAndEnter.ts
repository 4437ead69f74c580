import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';
import { LoadingState, ErrorState, type BaseState } from '@/shared/bases/BaseState';

/**
 * The last step of every login: register the device's push token (which stores the session)
 * and then publish `onSuccess`. A failure, a lost connection included, is a plain ErrorState.
 */
export async function registerDeviceAndEnter(
  notificationRepository: NotificationRepository,
  account: AccountEntity,
  emit: (state: BaseState) => void,
  onSuccess: BaseState,
): Promise<void> {
  emit(LoadingState.instance);
  const result = await notificationRepository.addDevice(account.id, account);
  result.fold(
    (failure) => emit(new ErrorState(failure.message)),
    () => emit(onSuccess),
  );
}
