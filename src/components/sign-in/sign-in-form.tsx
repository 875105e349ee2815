// The frame and the fields of the two sign-in forms (the member login and the e-mail
// registration): the back row sliding in, the logo over the title, the fields drawn from a list,
// and the form's gold button.

import { useMemo, type ReactNode } from 'react';
import { fadeSlideDownEffects } from '@/runtime/controls/animation-presets';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { FFButton, type FFButtonOptions, type FFButtonProps } from '@/runtime/controls/FFButton';
import type { FocusNode, TextController } from '@/runtime/controls/TextController';
import type { Refresh } from '@/runtime/view-state';
import { assetUrl } from '@/asset-url';
import { Icons } from '@/components/icons/sign-in-icons';
import {
  PasswordField,
  SignInBackRow,
  SignInColumn,
  SignInField,
  SignInTitle,
  type PasswordFieldProps,
} from './SignInField';

/** The app's logo over the sign-in titles and on the sign-in choice. */
export const LOGO_PICTURE = 'assets/images/Logo_alt_und_wichtig_-2.png';
/** The picture of the Google sign-in, shared with the sign-in choice. */
export const GOOGLE_BUTTON_PICTURE = 'assets/images/Mit_Google_fortfahren-2.jpg';
export const APPLE_BUTTON_PICTURE = 'assets/images/Mit_Apple_anmelden.png';

/** How long after the last key a field refreshes its screen, unless the field says otherwise. */
const FIELD_DEBOUNCE_MS = 100;

/**
 * A sign-in form's page: the back row, which slides down into place, and the logo of `logoSize`
 * over the title; the form's own parts follow.
 */
export function SignInFormPage({
  onBack,
  logoSize,
  centred,
  title,
  children,
}: {
  onBack: () => void;
  logoSize: number;
  centred?: boolean;
  title: string;
  children: ReactNode;
}) {
  const rowOnPageLoadAnimation = useMemo(
    () => new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: fadeSlideDownEffects }),
    [],
  );
  return (
    <SignInColumn>
      <SignInBackRow animation={rowOnPageLoadAnimation} onBack={onBack} />
      <SignInTitle logo={assetUrl(LOGO_PICTURE)} logoSize={logoSize} centred={centred}>
        {title}
      </SignInTitle>
      {children}
    </SignInColumn>
  );
}

/** One field of a sign-in form. */
export interface FormField {
  controller: TextController;
  focusNode: FocusNode;
  hint: string;
  /** The symbol in front: an envelope for an address, an open lock for a password, unless given. */
  icon?: ReactNode;
  /** Milliseconds after the last key until the screen refreshes (100 unless given). */
  debounceMs?: number;
  /** For a password field: what the browser may fill in; an address field has none. */
  password?: PasswordFieldProps['autoComplete'];
  enterKeyHint?: PasswordFieldProps['enterKeyHint'];
  /** An address field's autocomplete ("username" where a member signs in). */
  autoComplete?: 'email' | 'username';
  /** An address field with a clear button, which empties it and refreshes. */
  clearable?: boolean;
}

/** A sign-in form's fields, in order; each refreshes the screen after typing. */
export function SignInFields({ fields, refresh }: { fields: FormField[]; refresh: Refresh }) {
  return fields.map((field) => {
    const common = {
      controller: field.controller,
      focusNode: field.focusNode,
      hint: field.hint,
      icon: field.icon ?? (field.password ? Icons.lockOpen : Icons.mail),
      debounceMs: field.debounceMs ?? FIELD_DEBOUNCE_MS,
      onDebounced: refresh,
    };
    return field.password ? (
      <PasswordField
        key={field.hint}
        {...common}
        autoComplete={field.password}
        enterKeyHint={field.enterKeyHint}
      />
    ) : (
      <SignInField
        key={field.hint}
        {...common}
        autoComplete={field.autoComplete}
        onClear={field.clearable ? () => refresh(() => field.controller.clear()) : undefined}
      />
    );
  });
}

/** A sign-in page's one button, centred. */
export function SignInButton({
  text,
  onPressed,
  options,
  submit,
}: {
  text: string;
  onPressed: FFButtonProps['onPressed'];
  options: FFButtonOptions;
  submit?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <FFButton text={text} submit={submit} onPressed={onPressed} options={options} />
    </div>
  );
}
