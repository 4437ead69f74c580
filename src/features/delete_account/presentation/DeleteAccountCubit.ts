import { AppLocalizations } from '@/generated/AppLocalizations';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, LoadingState } from '@/shared/bases/BaseState';
import type { Validator } from '@/shared/Validator';
import type { DeleteAccountRepository } from '@/features/delete_account/domain/DeleteAccountRepository';

/** Deletes the account; shared by the reasons screen and the confirmation screen above it. */
export class DeleteAccountCubit extends BaseCubit {
  /** The reasons offered, in order; the last one, `otherReason`, asks for a free text. */
  readonly deletionReasons: readonly [string, ...string[]];
  readonly otherReason: string;

  constructor(
    readonly validator: Validator,
    private readonly repository: DeleteAccountRepository,
  ) {
    super();
    const texts = AppLocalizations.current;
    this.otherReason = texts.other;
    this.deletionReasons = [
      texts.iDidNotUseTheService,
      texts.iHavePrivacyIssues,
      texts.iHaveTechnicalIssues,
      this.otherReason,
    ];
  }

  async deleteAccount(password: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.repository.deleteAccount(password);
    result.fold(
      (failure) => this.handleException(failure),
      () => {
        this.emit(DoneState.instance);
        this._clearUserData();
      },
    );
  }

  private _clearUserData(): void {
    void this.repository.clearAllData();
  }
}
