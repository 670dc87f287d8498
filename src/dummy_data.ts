/** What a form registers so that code outside it can validate it. */
export interface FormState {
  validate(): boolean;
}

/** A key of one mounted form at a time; the form sets `currentState` while it is shown. */
export class GlobalFormKey {
  currentState: FormState | null = null;
}

/** Self-registration, step 1. */
export const formKey = new GlobalFormKey();
/** Self-registration, step 2, and forgot password (never shown together). */
export const formKey2 = new GlobalFormKey();
/** Profile edit. */
export const formKey3 = new GlobalFormKey();
