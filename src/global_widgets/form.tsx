// Form validation for the shared input fields. A screen keeps a `FormKey`,
// wraps its fields in `<AppForm formKey={key}>`, and calls `key.validate()`
// on submit: every field inside runs its validator and shows the message
// under itself. A message stays until the next `validate()` or `reset()`.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A field's validator: undefined (or null) when valid, else the message. */
export type FieldValidator = (value: string) => string | null | undefined;

interface FieldHandle {
  validate(): boolean;
  clear(): void;
}

export class FormKey {
  private readonly fields = new Set<FieldHandle>();

  /**
   * With `shownValidated`, each field shows its validator's message from its
   * first frame on (for forms that are validated as soon as they show).
   */
  constructor(readonly options: { shownValidated?: boolean } = {}) {}

  /** @internal fields register themselves while mounted. */
  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator; true when all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) if (!f.validate()) valid = false;
    return valid;
  }

  /** Removes every shown message. */
  reset(): void {
    for (const f of [...this.fields]) f.clear();
  }
}

const FormContext = createContext<FormKey | null>(null);

export function AppForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * The message a field shows. The field registers with the enclosing form
 * (if any) and validates `read()` when the form is validated.
 */
export function useFieldError(validator: FieldValidator | undefined, read: () => string): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(() => (form?.options.shownValidated ? (validator?.(read()) ?? undefined) : undefined));
  const validatorRef = useRef(validator);
  const readRef = useRef(read);
  validatorRef.current = validator;
  readRef.current = read;

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const message = validatorRef.current?.(readRef.current()) ?? undefined;
        setError(message);
        return message === undefined;
      },
      clear() {
        setError(undefined);
      },
    });
  }, [form]);

  return error;
}
