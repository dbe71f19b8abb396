/** `?, ?, ?` for a list of values bound one by one. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(',');
}

/** A piece of SQL with the values its `?` stand for, in order. */
export type Fragment = { readonly text: string; readonly params: readonly unknown[]; readonly fragment: true };

/** SQL text taken as it is, never a value from outside. */
export const raw = (text: string): Fragment => ({ text, params: [], fragment: true });

const isFragment = (v: unknown): v is Fragment => typeof v === 'object' && v !== null && (v as Fragment).fragment === true;

/**
 * Builds a statement whose values stay bound: each `${value}` becomes a `?`, each `${fragment}` is spliced
 * in with its own values, so a statement that repeats a condition keeps its values in step.
 */
export function sql(strings: TemplateStringsArray, ...values: unknown[]): Fragment {
  let text = strings[0];
  const params: unknown[] = [];
  values.forEach((v, i) => {
    if (isFragment(v)) {
      text += v.text;
      params.push(...v.params);
    } else {
      text += '?';
      params.push(v);
    }
    text += strings[i + 1];
  });
  return { text, params, fragment: true };
}

/** Fragments joined by a separator. */
export function join(parts: Fragment[], separator: string): Fragment {
  return { text: parts.map((p) => p.text).join(separator), params: parts.flatMap((p) => p.params), fragment: true };
}
