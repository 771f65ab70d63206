// Attaches the root view to the page. Errors reported by the view framework go to `onToolkitError`,
// both those an error boundary caught and those nothing caught.
import { Component, StrictMode, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type ToolkitErrorHandler = (error: unknown, stack: string | undefined) => void;

interface BoundaryProps {
  readonly children: ReactNode;
}

/** Keeps a failed subtree from taking the page down; the error itself is reported by the root. */
class RootErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function stackOf(error: unknown, info: { componentStack?: string | null }): string | undefined {
  const own = error instanceof Error ? error.stack : undefined;
  return [own, info.componentStack].filter(Boolean).join('\n') || undefined;
}

export function attachRootView(
  view: ReactNode,
  onToolkitError: ToolkitErrorHandler,
  containerId = 'root',
): Root {
  const container = document.getElementById(containerId);
  if (!container) throw new Error(`No element #${containerId} to attach the app to`);
  const report = (error: unknown, info: ErrorInfo | { componentStack?: string }): void => {
    onToolkitError(error, stackOf(error, info));
  };
  const root = createRoot(container, { onCaughtError: report, onUncaughtError: report });
  root.render(
    <StrictMode>
      <RootErrorBoundary>{view}</RootErrorBoundary>
    </StrictMode>,
  );
  return root;
}
