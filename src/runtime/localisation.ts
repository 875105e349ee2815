// The app speaks German only: every locale resolves to "de".

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The locale's text: its language code, then "_" and the country code when it has one. */
export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export class FFLocalizations {
  static readonly supportedLocales: readonly AppLocale[] = [{ languageCode: 'de' }];
  private static current = new FFLocalizations({ languageCode: 'de' });

  constructor(readonly locale: AppLocale) {}

  /** The supported language texts. */
  static languages(): string[] {
    return ['de'];
  }

  /** The localisation in effect; the app always runs in German. */
  static of(): FFLocalizations {
    return FFLocalizations.current;
  }

  get languageCode(): string {
    return localeText(this.locale);
  }
}

export const FFLocalizationsDelegate = {
  /** A locale is supported when its text, with one trailing "_" removed, is a supported language. */
  isSupported(locale: AppLocale): boolean {
    const text = localeText(locale).replace(/_$/, '');
    return FFLocalizations.languages().includes(text);
  },
  /** Ready at once, no waiting. */
  load(locale: AppLocale): FFLocalizations {
    return new FFLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
