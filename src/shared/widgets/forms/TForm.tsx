import { createContext, useContext, type ReactNode } from 'react';

import type { FormController } from './FormController';

const FormContext = createContext<FormController | undefined>(undefined);

/** The form the fields below take part in. */
export function TForm({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The enclosing form, if any. */
export const useEnclosingForm = (): FormController | undefined => useContext(FormContext);
