// The texts a drop-down shows for its options and its current value.

/** Label of each option; equal options all take the label of the last of them. */
export function dropDownLabels<T>(options: readonly T[], optionLabels?: readonly string[]): string[] {
  const own = options.map((o, i) => optionLabels?.[i] ?? String(o));
  return options.map((o) => own[options.lastIndexOf(o)]);
}
