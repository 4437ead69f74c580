/** Which document a photograph is (file `card_type`); members in the specified order. */
export const FileType = {
  frontPersonalIdCard: 'frontPersonalIdCard',
  backPersonalIdCard: 'backPersonalIdCard',
  frontRationCard: 'frontRationCard',
  backRationCard: 'backRationCard',
  personalImage: 'personalImage',
} as const;

export type FileType = (typeof FileType)[keyof typeof FileType];
