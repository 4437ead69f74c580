/** The JSON body of a contact request. */
export class ContactUsRequest {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly attachmentId: string,
  ) {}

  toJson() {
    return { title: this.title, description: this.description, attachmentId: this.attachmentId };
  }
}
