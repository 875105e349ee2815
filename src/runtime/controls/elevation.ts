// The shadow that gives a button its elevation.

export const elevationShadow = (elevation: number): string =>
  elevation <= 0
    ? 'none'
    : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.22), 0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.12)`;
