/*
 * Loads the support contacts and publishes the progress as states, keeping the last loaded entity
 * for the screen to read. A failure leaves that entity untouched.
 */
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { LoadingState } from '@/shared/bases/BaseState';
import type { SupportEntity } from '@/features/support/domain/SupportEntity';
import type { SupportRepository } from '@/features/support/domain/SupportRepository';
import { ShouldShowSupportInformation } from './SupportStates';

export class SupportCubit extends BaseCubit {
  /** None until the first success. */
  supportEntity: SupportEntity | undefined;

  constructor(private readonly repository: SupportRepository) {
    super();
  }

  async getSupportInformation(): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.repository.getSupportInformation();
    result.fold(
      (failure) => this.handleException(failure),
      (entity) => {
        // Stored before the state is emitted, so that whoever reacts to it finds the new contacts.
        this.supportEntity = entity;
        this.emit(new ShouldShowSupportInformation());
      },
    );
  }
}
