import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** What a field hands its form to be focused: a text input, or a drop-down's button. */
export interface Focusable {
  focus(): void;
}

/** One field of a form on submit: its key, and whether it passes its rules. */
export type FieldCheck<K extends string> = readonly [key: K, valid: boolean];

/** The key of the first field in page order that fails its rules, if any. */
export function firstFailing<K extends string>(checks: readonly FieldCheck<K>[]): K | undefined {
  return checks.find(([, valid]) => !valid)?.[0];
}

/**
 * After a failed submit the focus moves to the first field in error, once its message is drawn,
 * so a screen reader reads the field with its message and the shopper types where it is wrong.
 */
export function useErrorFocus<K extends string>() {
  const fields = useRef(new Map<K, Focusable | null>());
  const refs = useRef(new Map<K, (field: Focusable | null) => void>());
  // A new object per failed submit: a second failure on the same field focuses it again.
  const [target, setTarget] = useState<{ key: K } | null>(null);
  useEffect(() => {
    if (target) fields.current.get(target.key)?.focus();
  }, [target]);

  const ref = useCallback((key: K) => {
    let set = refs.current.get(key);
    if (!set) {
      set = (field) => fields.current.set(key, field);
      refs.current.set(key, set);
    }
    return set;
  }, []);

  /** True when every field passes; otherwise focuses the first that does not. */
  const passes = useCallback((checks: readonly FieldCheck<K>[]) => {
    const failing = firstFailing(checks);
    if (failing !== undefined) setTarget({ key: failing });
    return failing === undefined;
  }, []);

  return useMemo(() => ({ ref, passes }), [ref, passes]);
}
