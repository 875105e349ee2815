// The tab bar's colours for the current brightness. Stand-in until the app theme is in place:
// the same values as its light and dark sets.
export interface NavBarColors {
  readonly primary: string;
  readonly secondaryText: string;
  readonly primaryBtnText: string;
}

const LIGHT: NavBarColors = { primary: '#C2B187', secondaryText: '#124658', primaryBtnText: '#E0E3E7' };
const DARK: NavBarColors = { primary: '#C2B187', secondaryText: '#114050', primaryBtnText: '#E0E3E7' };

export function navBarColors(dark: boolean): NavBarColors {
  return dark ? DARK : LIGHT;
}
