// What FFButton.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

export const elevationShadow = (elevation: number): string =>
  elevation <= 0
    ? 'none'
    : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.22), 0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.12)`;
