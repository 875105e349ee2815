import { ThemeRoot, useTheme } from './runtime/theme/ThemeRoot';

function StartPlaceholder() {
  const theme = useTheme();
  return (
    <main style={{ display: 'flex', minHeight: '100dvh', alignItems: 'center', justifyContent: 'center' }}>
      <h1 style={theme.displaySmall}>Brevora</h1>
    </main>
  );
}

export function App() {
  return (
    <ThemeRoot>
      <StartPlaceholder />
    </ThemeRoot>
  );
}
