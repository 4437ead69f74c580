/** One published announcement: its title, text and picture address. */
export interface AnnouncementEntity {
  readonly title: string;
  readonly description: string;
  readonly attachmentUrl: string;
}
