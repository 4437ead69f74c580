/** What the contact form hands to the repository. */
export interface DomainContactUsRequest {
  title: string;
  description: string;
  /** The id of the uploaded picture. */
  attachmentId: string;
}
