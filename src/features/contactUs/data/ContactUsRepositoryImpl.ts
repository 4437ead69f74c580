/*
 * Sends contact requests to the server and passes picture uploads on to another repository's
 * upload method.
 */
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { textValueOfResult } from '@/shared/bases/valueOfResult';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import type { ContactUsRepository } from '@/features/contactUs/domain/ContactUsRepository';
import type { DomainContactUsRequest } from '@/features/contactUs/domain/DomainContactUsRequest';
import { ContactUsMappers } from './ContactUsMappers';

const paths = { addRequest: '/Api/Request/Command/AddRequest' };

/** The picture goes up through the same multipart upload as the sign-up's photographs. */
type ImageUpload = Pick<AuthenticationRepository, 'uploadFile'>;

export class ContactUsRepositoryImpl extends BaseRepository implements ContactUsRepository {
  /**
   * Takes just the upload method of the authentication repository, so any object with a matching
   * uploadFile will do.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly imageUpload: ImageUpload,
  ) {
    super();
  }

  /**
   * The post is wrapped in a function, so the mapping and the call both run inside tryToExecute;
   * textValueOfResult is handed over to read the response.
   */
  sendRequest(request: DomainContactUsRequest) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.addRequest, ContactUsMappers.toRequest(request).toJson()),
      textValueOfResult,
    );
  }

  uploadFile(fileUri: string) {
    return this.imageUpload.uploadFile(fileUri);
  }
}
