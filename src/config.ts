// The app's build settings (VITE_* in .env, .env.local or the build's environment). They are
// read here and nowhere else in src/ (but for the test-build check in main.tsx). Each is declared
// in src/vite-env.d.ts, so a misspelt name does not compile, and explained in .env.example.
// Callers keep the defaults that are about them. The mail relay (Node) imports modules that read
// settings (import this file with the .js ending Node needs): there `import.meta.env` is missing
// and every setting reads as unset.

/** The name of one build setting. */
export type SettingName = Extract<keyof ImportMetaEnv, `VITE_${string}`>;

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** A setting's text without surrounding blanks, or undefined when it is unset or blank. */
export function setting(name: SettingName): string | undefined {
  const text = env[name]?.trim();
  return text ? text : undefined;
}
