import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingState } from '@/shared/bases/BaseState';
import type { NotificationEntity } from '@/features/notifications/domain/NotificationEntity';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';

/** The inbox: its first page, and marking an entry read. */
export class NotificationsCubit extends BaseCubit {
  static readonly page = 0;
  static readonly count = 50;
  notifications: readonly NotificationEntity[] = [];

  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  async getNotifications(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.repository.getNotifications(
      NotificationsCubit.page,
      NotificationsCubit.count,
    );
    result.fold(
      (failure) => this.handleException(failure),
      (notifications) => {
        this.notifications = notifications;
        this.emit(DoneState.instance);
      },
    );
  }

  /**
   * No loading state: the tapped row already shows its read look. A DoneState that is current
   * already is not published again, so the list is not redrawn for it.
   */
  async markNotificationAsRead(id: string): Promise<void> {
    const result = await this.repository.markAsRead(id);
    result.fold(
      (failure) => this.handleException(failure),
      (isRead) => {
        this.notifications = this.notifications.map((entity) =>
          entity.id === id ? entity.copyWith(isRead) : entity,
        );
        this.emit(DoneState.instance);
      },
    );
  }
}
