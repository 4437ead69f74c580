import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, ErrorState, LoadingState } from '@/shared/bases/BaseState';
import type { Validator } from '@/shared/Validator';
import type { ContactUsRepository } from '@/features/contactUs/domain/ContactUsRepository';
import { DoneUploadingImage } from './ContactUsStates';

/**
 * The contact form: the picture's upload and the request. Every failure, a lost connection
 * included, is an ErrorState with its message: the form shows it and keeps its texts.
 */
export class ContactUsCubit extends BaseCubit {
  /** The id of the last picture uploaded; a failed upload keeps the previous one. */
  attachmentId = '';

  constructor(
    readonly validator: Validator,
    private readonly repository: ContactUsRepository,
  ) {
    super();
  }

  async uploadFile(fileUri: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.repository.uploadFile(fileUri);
    result.fold(
      (failure) => this.emit(new ErrorState(failure.message)),
      (id) => {
        this.attachmentId = id;
        this.emit(DoneUploadingImage.instance);
      },
    );
  }

  /** Sends with the picture uploaded when it starts. */
  async sendRequest(description: string, title: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.repository.sendRequest({
      title,
      description,
      attachmentId: this.attachmentId,
    });
    result.fold(
      (failure) => this.emit(new ErrorState(failure.message)),
      () => this.emit(DoneState.instance),
    );
  }
}
