/*
 * Checks the two hooks that read the texts from the React context, inside a provider and outside
 * one.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLocalizations } from './AppLocalizations';
import {
  AppLocalizationsContext,
  useAppLocalizations,
  useMaybeAppLocalizations,
} from './AppLocalizationsContext';

describe('AppLocalizationsContext', () => {
  it('hands the provided texts to the screens below', () => {
    const localizations = AppLocalizations.load({ languageCode: 'ar' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsContext.Provider value={localizations}>
        {children}
      </AppLocalizationsContext.Provider>
    );
    // Identity is compared, so a copy of the texts would fail.
    expect(renderHook(useAppLocalizations, { wrapper }).result.current).toBe(localizations);
    expect(renderHook(useMaybeAppLocalizations, { wrapper }).result.current).toBe(localizations);
  });

  it('treats a screen outside any provider as a programming error, or as none when asked maybe', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useAppLocalizations)).toThrow(/outside an AppLocalizationsContext/);
    // With no provider above, the hook yields the context's default value instead of throwing.
    expect(renderHook(useMaybeAppLocalizations).result.current).toBeUndefined();
  });
});
