import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { AppLogs, textForm } from '../constants/app_logs';
import { useL10n } from '../l10n/language_state';
import { retryFailedPageLoads } from './lazy_page';

interface State {
  failed: boolean;
  /** Bumped by each retry, so that the page is built anew. */
  attempt: number;
}

/**
 * Catches what goes wrong while one page is drawn (its code that cannot load, an error in its
 * views) and shows an error view with a retry button in its place: the rest of the app stays.
 */
export class PageBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    AppLogs.debugging(`Page failed: ${textForm(error)} ${info.componentStack ?? ''}`);
  }

  private retry = () => {
    retryFailedPageLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return <PageError onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function PageError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="app-page-error" role="alert">
      <p className="app-page-error__text">{l10n.pageUnavailable}</p>
      <button
        type="button"
        className="app-plain-button app-common-button app-page-error__retry"
        onClick={onRetry}
      >
        <span className="app-common-button__label">{l10n.retry}</span>
      </button>
    </div>
  );
}
