import { BaseState } from '@/shared/bases/BaseState';

/** The password was reset: back to a fresh login screen. A new instance each time. */
export class ShouldNavigateToLoginScreen extends BaseState {}
