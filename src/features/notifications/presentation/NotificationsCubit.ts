import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingMoreState, LoadingState } from '@/shared/bases/BaseState';
import { PagedList } from '@/shared/bases/PagedList';
import type { NotificationEntity } from '@/features/notifications/domain/NotificationEntity';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';

/** The inbox, read page by page, and marking an entry read. */
export class NotificationsCubit extends BaseCubit {
  static readonly count = 50;
  private readonly pages: PagedList<NotificationEntity>;

  constructor(private readonly repository: NotificationRepository) {
    super();
    this.pages = new PagedList(NotificationsCubit.count, (page, count) =>
      this.repository.getNotifications(page, count),
    );
  }

  get notifications(): readonly NotificationEntity[] {
    return this.pages.items;
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /** The first page again; what was read of later pages is dropped. */
  async getNotifications(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.pages.reload();
    result?.fold(
      (failure) => this.handleException(failure),
      () => this.emit(DoneState.instance),
    );
  }

  /** The next page, when the last one was full and none is being read. */
  async loadMoreNotifications(): Promise<void> {
    if (!this.pages.canLoadMore) return;
    this.emit(LoadingMoreState.instance);
    const result = await this.pages.loadMore();
    result?.fold(
      (failure) => this.handleException(failure),
      () => this.emit(DoneState.instance),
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
        this.pages.items = this.pages.items.map((entity) =>
          entity.id === id ? entity.copyWith(isRead) : entity,
        );
        this.emit(DoneState.instance);
      },
    );
  }
}
