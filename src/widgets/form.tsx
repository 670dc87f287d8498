import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { FormState, GlobalFormKey } from '#src/dummy_data';

/** What a field inside a form gives the form to validate. */
export interface FormFieldState {
  /** Checks the field's value (and may show its error); true when it is valid. */
  validate(): boolean;
}

class FormRegistry implements FormState {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field is checked, also after an invalid one, so each can show its own error. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormScope = createContext<FormRegistry | null>(null);

/**
 * Groups the fields below it so that code holding `formKey` can validate them all. The key's
 * `currentState` is set while the form is shown. It adds no element of its own.
 */
export function Form({ formKey, children }: { formKey?: GlobalFormKey; children: ReactNode }) {
  const [registry] = useState(() => new FormRegistry());
  useLayoutEffect(() => {
    if (!formKey) return;
    formKey.currentState = registry;
    return () => {
      if (formKey.currentState === registry) formKey.currentState = null;
    };
  }, [formKey, registry]);
  return <FormScope.Provider value={registry}>{children}</FormScope.Provider>;
}

/**
 * Registers `field` with the nearest form while the calling component is shown, from the moment it
 * is on screen. Give each field its own object.
 */
export function useFormField(field: FormFieldState): void {
  const registry = useContext(FormScope);
  useLayoutEffect(() => registry?.register(field), [registry, field]);
}
