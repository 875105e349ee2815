// Keeps a failure of one page to that page: a screen whose code cannot be fetched (offline, or a
// new release with other chunk names) or that fails to draw shows a short German message with a
// retry in its place, and the rest of the app keeps working.
import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { useTheme } from '@/runtime/theme/theme-context';
import { forgetFailedLoads } from '@/runtime/on-demand';

const PAGE_FAILED_TEXT = 'Diese Seite konnte nicht geladen werden. Bitte prüfe Deine Verbindung.';
const RETRY_TEXT = 'Erneut versuchen';

/** The message and its retry button, for a page or for a sheet's or dialog's place. */
export function LoadFailedMessage({ onRetry }: { onRetry: () => void }) {
  const colors = useTheme();
  return (
    <>
      <p style={{ margin: 0 }}>{PAGE_FAILED_TEXT}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          padding: '10px 20px',
          border: 0,
          borderRadius: 8,
          background: colors.primary,
          color: colors.accent1,
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {RETRY_TEXT}
      </button>
    </>
  );
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useTheme();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100%',
        padding: 24,
        textAlign: 'center',
        color: colors.primaryText,
        fontFamily: '"Open Sans", sans-serif',
        fontSize: 16,
      }}
    >
      <LoadFailedMessage onRetry={onRetry} />
    </div>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** A change of this value (another tab chosen) clears a failure shown. */
  resetKey?: string;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
  resetKey: string | undefined;
}

/** Draws `children` (loading them in a Suspense), or the message with a retry once they fail. */
export class PageErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  constructor(props: BoundaryProps) {
    super(props);
    this.state = { failed: false, attempt: 0, resetKey: props.resetKey };
    // A page opened anew tries the screens that failed before once more.
    forgetFailedLoads();
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    if (state.failed) forgetFailedLoads();
    return { resetKey: props.resetKey, failed: false };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn(`Page failed: ${error.message}`, info.componentStack ?? '');
  }

  private readonly retry = () => {
    forgetFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageFailed onRetry={this.retry} />;
    return (
      <Suspense key={this.state.attempt} fallback={null}>
        {this.props.children}
      </Suspense>
    );
  }
}
