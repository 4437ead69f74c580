/**
 * Describes one inbox notification whose fields are readonly; changing the read flag means
 * building a new entity with copyWith, which leaves the old one as it was.
 */
export interface NotificationEntityFields {
  id: string;
  date: string;
  title: string;
  isRead: boolean;
}

/** One notification of the inbox. */
export class NotificationEntity {
  readonly id: string;
  readonly date: string;
  readonly title: string;
  readonly isRead: boolean;

  constructor({ id, date, title, isRead }: NotificationEntityFields) {
    this.id = id;
    this.date = date;
    this.title = title;
    this.isRead = isRead;
  }

  copyWith(isRead: boolean): NotificationEntity {
    // isRead comes after the spread so that it overrides the copied flag.
    return new NotificationEntity({ ...this, isRead });
  }
}
