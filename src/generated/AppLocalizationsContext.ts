import { createContext, useContext } from 'react';

import type { AppLocalizations } from './AppLocalizations';

/** The texts for the screen tree below; the root application provides them above every screen. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The texts of the screen tree; a screen outside any provider is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) {
    throw new Error(
      'useAppLocalizations() was called outside an AppLocalizationsContext provider: the root application must provide the loaded AppLocalizations above every screen.',
    );
  }
  return localizations;
}

/** The texts of the screen tree, or undefined outside any provider. */
export function useMaybeAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
