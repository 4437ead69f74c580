import { JsonFields } from '@/shared/bases/JsonFields';
import { NotificationEntity } from '@/features/notifications/domain/NotificationEntity';

export class NotificationDto {
  constructor(
    readonly id?: string,
    readonly date?: string,
    readonly title?: string,
    readonly isRead?: boolean,
  ) {}

  static fromJson(json: unknown, what = 'A notification'): NotificationDto {
    const fields = JsonFields.of(json, what);
    return new NotificationDto(
      fields.text('id'),
      fields.text('date'),
      fields.text('title'),
      fields.boolean('isRead'),
    );
  }

  /**
   * Nothing for an entry without an id: it could never be marked read, so the inbox leaves it
   * out rather than show a row that cannot be acted on.
   */
  toEntity(): NotificationEntity | undefined {
    if (!this.id) return undefined;
    return new NotificationEntity({
      id: this.id,
      date: this.date ?? '',
      title: this.title ?? '',
      isRead: this.isRead ?? false,
    });
  }
}
