// "Onboarding": one picture of the sign-in choice screen.

import { defineRecord } from './firestore-record';

const onboardingFields = {
  Nummer: 'int',
  Bild: 'text',
} as const;

export class OnboardingRecord extends defineRecord('OnboardingRecord', 'Onboarding', onboardingFields) {}
