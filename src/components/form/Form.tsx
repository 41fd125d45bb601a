/*
 * Passes a form's key through context to the fields nested inside it; the context is null outside
 * a Form.
 */
import { createContext, type ReactNode } from 'react';
import type { FormKey } from './FormKey';

export const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that `formKey.validate()` checks. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactNode {
  // Without preventDefault, a submit would make the browser navigate.
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
      <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
    </form>
  );
}
