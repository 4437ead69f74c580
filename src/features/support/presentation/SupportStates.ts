import { BaseState } from '@/shared/bases/BaseState';

/** The support information is loaded; a new instance each time. */
export class ShouldShowSupportInformation extends BaseState {}
