import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { FormValidation } from '../../controllers/kit/form_validation';

const FormContext = createContext<FormValidation | null>(null);

/** Makes the fields inside it take part in `validation`; draws nothing itself. */
export function Form({ validation, children }: { validation: FormValidation; children: ReactNode }) {
  return <FormContext.Provider value={validation}>{children}</FormContext.Provider>;
}

/** A form's validation that lives as long as the screen. */
export function useFormValidation(): FormValidation {
  const [validation] = useState(() => new FormValidation());
  return validation;
}

/**
 * Joins the enclosing form with `check`, which answers the field's error text
 * (or undefined) for its current value. Answers the error to show: set by each
 * validation of the form, kept while the user types, until the next one.
 * A field outside a form, or without a check, never shows an error.
 */
export function useFieldValidation(check: (() => string | undefined) | undefined): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latestCheck = useRef(check);
  const hasCheck = check !== undefined;

  useEffect(() => {
    latestCheck.current = check;
  });

  useEffect(() => {
    if (form === null || !hasCheck) return undefined;
    const unregister = form.register({
      validate: () => {
        const found = latestCheck.current?.();
        setError(found);
        return found === undefined;
      },
      reset: () => setError(undefined),
    });
    return () => {
      unregister();
      setError(undefined);
    };
  }, [form, hasCheck]);

  return error;
}
