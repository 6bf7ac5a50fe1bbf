import { useCallback, useState } from 'react';

export type FormFields<T> = {
  form: T;
  /** Merges the changed fields into the form. */
  change: (patch: Partial<T>) => void;
  setForm: React.Dispatch<React.SetStateAction<T>>;
};

/** A form's typed fields held as one record, changed a few fields at a time. */
export function useFormFields<T extends object>(initial: T | (() => T)): FormFields<T> {
  const [form, setForm] = useState<T>(initial);
  const change = useCallback((patch: Partial<T>) => setForm((f) => ({ ...f, ...patch })), []);
  return { form, change, setForm };
}
