import { lazyScreen } from '@/shared/navigation/lazyScreen';

/** The first step of an account deletion, loaded on demand. */
export const DeleteAccountReasonsScreen = lazyScreen(() =>
  import('@/features/signedInScreens').then(
    (module) => module.signedInScreens.DeleteAccountReasonsScreen,
  ),
);
