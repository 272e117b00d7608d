// A form that validates its fields on request: each field registers its check, and once
// checked it shows the check's answer for its current text.
import { useLatest } from './useLatest';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** An error text, or null when the text passes. */
export type Validator = (text: string) => string | null;

/** When a field runs its check by itself: never (only with the form), after each edit, or always. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

interface FieldHandle {
  validate(): boolean;
}

export class FormKey {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check and shows its answer; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (!f.validate()) ok = false;
    return ok;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export interface FormField {
  /** The error to show now, or null. */
  error: string | null;
  /** Tells the field that the member edited it. */
  edited(): void;
}

/** Registers a field with the enclosing form (if any) and answers the error it shows. */
export function useFormField(validator: Validator | null | undefined, text: string, mode: AutovalidateMode = 'disabled'): FormField {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState(false);
  const [edited, setEdited] = useState(false);
  const latest = useLatest({ validator, text });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        setChecked(true);
        const { validator: v, text: t } = latest.current;
        return !v || v(t) === null;
      },
    });
  }, [form, latest]);

  const shows = checked || mode === 'always' || (mode === 'onUserInteraction' && edited);
  return { error: shows && validator ? validator(text) : null, edited: () => setEdited(true) };
}
