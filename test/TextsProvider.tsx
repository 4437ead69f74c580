import type { ReactNode } from 'react';

import { AppLocalizations } from '@/generated/AppLocalizations';
import { AppLocalizationsContext } from '@/generated/AppLocalizationsContext';

const arabic = AppLocalizations.load({ languageCode: 'ar' });

/** The texts the root application provides above every screen: `render(…, { wrapper })`. */
export function TextsProvider({ children }: { children: ReactNode }) {
  return (
    <AppLocalizationsContext.Provider value={arabic}>{children}</AppLocalizationsContext.Provider>
  );
}
