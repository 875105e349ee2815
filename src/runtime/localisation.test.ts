import { expect, it } from 'vitest';
import { FFLocalizations, FFLocalizationsDelegate } from './localisation';

it('supports German only, and not German for Germany', () => {
  expect(FFLocalizationsDelegate.isSupported({ languageCode: 'de' })).toBe(true);
  expect(FFLocalizationsDelegate.isSupported({ languageCode: 'de', countryCode: 'DE' })).toBe(false);
  expect(FFLocalizationsDelegate.isSupported({ languageCode: 'en' })).toBe(false);
  expect(FFLocalizationsDelegate.load({ languageCode: 'de', countryCode: 'AT' }).languageCode).toBe('de_AT');
  expect(FFLocalizations.of().languageCode).toBe('de');
});
