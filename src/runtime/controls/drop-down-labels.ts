// What FFDropDown.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

/** Label of each option; equal options all take the label of the last of them. */
export function dropDownLabels<T>(options: readonly T[], optionLabels?: readonly string[]): string[] {
  const own = options.map((o, i) => optionLabels?.[i] ?? String(o));
  return options.map((o) => own[options.lastIndexOf(o)]);
}
