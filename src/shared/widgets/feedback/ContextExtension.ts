import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import type { IconPath } from '@/design_system/iconAssets';
import { feedbackMessages } from './FeedbackMessages';

export interface SuccessSnackbarOptions {
  title: string;
  message?: string;
  asset?: IconPath;
  color?: string;
}

/** A success message at the top of the screen, above every route, for three seconds. */
export function showSuccessSnackbar({
  title,
  message,
  asset = 'assets/icons/ic_correct.svg',
  color = AppColorsTheme.success,
}: SuccessSnackbarOptions): void {
  feedbackMessages.show({ title, message, asset, color });
}

/** The same message in the error look. */
export function showErrorSnackbar(title: string, message?: string): void {
  feedbackMessages.show({
    title,
    message,
    asset: 'assets/icons/ic_error.svg',
    color: AppColorsTheme.error,
  });
}

/** The feedback messages any screen can show; the palette and texts are `useColors`/`useStyles`. */
export const ContextExtension = { showSuccessSnackbar, showErrorSnackbar };
