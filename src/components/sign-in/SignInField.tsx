// The text fields of the sign-in screens: an icon in front, an optional clear button and eye
// button at the end, and a debounce after typing that refreshes the screen.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { type AnimationInfo } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import type { FocusNode, TextController } from '@/runtime/controls/TextController';
import { unfocusOnTap } from '@/components/page/page-state';
import { Icons } from '@/components/icons/sign-in-icons';
import { useTheme } from '@/runtime/theme/theme-context';
import { assetUrl } from '@/asset-url';

const endButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
};

export interface SignInFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  hint: string;
  icon: ReactNode;
  /** A clear button at the end (shown only while the field holds text at the last refresh). */
  onClear?: () => void;
  debounceMs: number;
  onDebounced: () => void;
  /** What the browser may fill in: "username" where a member signs in, else the e-mail address. */
  autoComplete?: 'email' | 'username';
}

/** The e-mail field of the sign-in screens. */
export function SignInField(props: SignInFieldProps) {
  return <FieldRow {...props} type="email" />;
}

export interface PasswordFieldProps extends Omit<SignInFieldProps, 'onClear' | 'autoComplete'> {
  /** "current-password" where a member signs in, "new-password" where one is chosen. */
  autoComplete: 'current-password' | 'new-password';
  /** The label of the keyboard's Enter key ("go" where Enter signs in). */
  enterKeyHint?: 'go' | 'next' | 'done';
}

/** A password field with its eye button: the text shows in clear until the next tap on it. */
export function PasswordField(props: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <FieldRow {...props} type="password" visible={visible} onToggleVisibility={() => setVisible((v) => !v)} />
  );
}

interface FieldRowProps extends Omit<SignInFieldProps, 'autoComplete'> {
  type: 'email' | 'password';
  autoComplete?: SignInFieldProps['autoComplete'] | PasswordFieldProps['autoComplete'];
  enterKeyHint?: PasswordFieldProps['enterKeyHint'];
  /** For password fields: the text shows in clear while true. */
  visible?: boolean;
  onToggleVisibility?: () => void;
}

function FieldRow(props: FieldRowProps) {
  const { controller, focusNode, hint, icon, type, visible, onToggleVisibility, onClear, enterKeyHint } =
    props;
  const theme = useTheme();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  // An e-mail field of type "text" with the e-mail keyboard: type "email" would drop blanks
  // around the address before the accounts layer sees them.
  const inputType = type === 'password' && !visible ? 'password' : 'text';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 6px 0 14px',
        height: 52,
        borderRadius: 12,
        background: theme.input,
        color: '#124658',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      {icon}
      <input
        ref={(el) => {
          controller.attach(el);
          focusNode.attach(el);
        }}
        type={inputType}
        aria-label={hint}
        placeholder={hint}
        inputMode={type === 'email' ? 'email' : undefined}
        autoComplete={props.autoComplete ?? (type === 'email' ? 'email' : 'current-password')}
        enterKeyHint={enterKeyHint}
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => {
          controller.setText(e.currentTarget.value);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => latest.current.onDebounced(), latest.current.debounceMs);
        }}
        onKeyDown={(e) => {
          // Enter sends the form the field stands in: the screen first takes what was typed in
          // every field, so a button that waits for the text is enabled before the browser presses it.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          clearTimeout(timer.current);
          flushSync(() => latest.current.onDebounced());
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#124658',
          fontFamily: theme.bodyMedium.fontFamily,
          fontSize: 16,
        }}
      />
      {onClear && controller.text !== '' ? (
        <button type="button" aria-label="Eingabe löschen" onClick={onClear} style={endButton}>
          {Icons.clear}
        </button>
      ) : null}
      {onToggleVisibility ? (
        <button
          type="button"
          tabIndex={-1}
          aria-label={visible ? 'Passwort verbergen' : 'Passwort anzeigen'}
          onClick={onToggleVisibility}
          style={endButton}
        >
          {visible ? Icons.eye : Icons.eyeOff}
        </button>
      ) : null}
    </div>
  );
}

/** The dark page over the sign-in background picture, as high as the screen. */
export function SignInBackdrop({ children }: { children: ReactNode }) {
  return (
    <div
      role="presentation"
      onClick={unfocusOnTap}
      style={{
        minHeight: '100dvh',
        background: `#0B2A35 url("${assetUrl('assets/images/LogBack.jpg')}") center / cover no-repeat`,
        color: '#ffffff',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** The centred column the sign-in screens lay out their content in. */
export function SignInColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '16px 24px 40px',
        maxWidth: 520,
        margin: '0 auto',
      }}
    >
      {children}
    </div>
  );
}

/** The top row with the back button, shown through the screen's page-load animation when it has one. */
export function SignInBackRow({ animation, onBack }: { animation?: AnimationInfo; onBack: () => void }) {
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
      <button
        type="button"
        aria-label="Zurück"
        onClick={onBack}
        style={{
          display: 'inline-flex',
          padding: 8,
          border: 'none',
          background: 'transparent',
          color: '#ffffff',
          cursor: 'pointer',
        }}
      >
        {Icons.back}
      </button>
    </div>
  );
  return animation ? <AnimateOnPageLoad info={animation}>{row}</AnimateOnPageLoad> : row;
}

/** The logo of `logoSize` above the screen's title. */
export function SignInTitle({
  logo,
  logoSize,
  centred,
  children,
}: {
  logo: string;
  logoSize: number;
  /** Centres the title's lines. */
  centred?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <img src={logo} alt="Brevora Logo" width={logoSize} height={logoSize} />
      <h1
        style={{
          ...theme.titleLarge,
          color: '#ffffff',
          fontStyle: 'italic',
          fontWeight: 700,
          margin: 0,
          ...(centred ? { textAlign: 'center' } : {}),
        }}
      >
        {children}
      </h1>
    </div>
  );
}
