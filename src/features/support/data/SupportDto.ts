/*
 * Reads the support contacts from JSON and fills absent ones with an empty text or list.
 */
import { JsonFields } from '@/shared/bases/JsonFields';
import type { SupportEntity } from '@/features/support/domain/SupportEntity';

export class SupportDto {
  constructor(
    readonly email?: string,
    readonly phoneNumbers?: string[],
  ) {}

  static fromJson(json: unknown): SupportDto {
    const fields = JsonFields.of(json, 'The support information');
    return new SupportDto(
      fields.text('email'),
      fields.list('phoneNumbers', (item, what) => {
        // Throwing rejects this entry only: `['2', 5500, '1']` is read as `['2', '1']`.
        if (typeof item !== 'string') throw new Error(`${what} is not a text.`);
        return item;
      }),
    );
  }

  toEntity(): SupportEntity {
    return { email: this.email ?? '', phoneNumbers: this.phoneNumbers ?? [] };
  }
}
