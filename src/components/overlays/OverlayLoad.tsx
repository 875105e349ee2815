// Keeps a sheet or dialog whose code cannot be fetched (offline, or a new release with other chunk
// names) to its own place: the page beneath stays, and the sheet's or dialog's place shows the
// short message with a retry. A tap beside it or the back action closes it as the sheet would.
import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { forgetFailedLoads } from '@/runtime/on-demand';
import { LoadFailedMessage } from '@/runtime/nav/PageErrorBoundary';
import { useTheme } from '@/runtime/theme/theme-context';

function LoadFailed({
  kind,
  close,
  onRetry,
}: {
  kind: 'sheet' | 'dialog';
  close: () => void;
  onRetry: () => void;
}) {
  const colors = useTheme();
  const place =
    kind === 'sheet'
      ? { left: 0, right: 0, bottom: 0, borderRadius: '20px 20px 0 0' }
      : {
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: 'min(320px, calc(100vw - 48px))',
          borderRadius: 16,
        };
  return (
    <>
      <div
        aria-hidden
        onClick={close}
        style={{ position: 'fixed', inset: 0, zIndex: 80, background: 'rgba(0, 0, 0, 0.4)' }}
      />
      <div
        role="alert"
        style={{
          position: 'fixed',
          zIndex: 81,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
          background: colors.secondaryBackground,
          color: colors.primaryText,
          fontFamily: '"Open Sans", sans-serif',
          fontSize: 16,
          ...place,
        }}
      >
        <LoadFailedMessage onRetry={onRetry} />
      </div>
    </>
  );
}

interface Props {
  kind: 'sheet' | 'dialog';
  /** Closes the sheet or dialog (a tap beside the message). */
  close: () => void;
  children: ReactNode;
}

/** Draws `children` (loading them in a Suspense), or the message with a retry once they fail. */
export class OverlayLoad extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn(`Sheet or dialog failed: ${error.message}`, info.componentStack ?? '');
  }

  private readonly retry = () => {
    forgetFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed)
      return <LoadFailed kind={this.props.kind} close={this.props.close} onRetry={this.retry} />;
    return (
      <Suspense key={this.state.attempt} fallback={null}>
        {this.props.children}
      </Suspense>
    );
  }
}
