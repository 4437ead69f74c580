/*
 * Carries an announcement from the server's JSON to the domain: `fromJson` reads the fields, and
 * `toEntity` puts "" for absent ones and leaves the id behind.
 */
import type { AnnouncementEntity } from '@/features/announcement_details/domain/AnnouncementEntity';
import { JsonFields } from '@/shared/bases/JsonFields';

export class AnnouncementDto {
  constructor(
    readonly id?: string,
    readonly displayValue?: string,
    readonly description?: string,
    readonly attachmentUrl?: string,
  ) {}

  /**
   * Names the class rather than `this`, so it can be passed on as a bare function.
   */
  static fromJson(json: unknown, what = 'An announcement'): AnnouncementDto {
    const fields = JsonFields.of(json, what);
    return new AnnouncementDto(
      fields.text('id'),
      fields.text('displayValue'),
      fields.text('description'),
      fields.text('attachmentUrl'),
    );
  }

  toEntity(): AnnouncementEntity {
    return {
      title: this.displayValue ?? '',
      description: this.description ?? '',
      attachmentUrl: this.attachmentUrl ?? '',
    };
  }
}
