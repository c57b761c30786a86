import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { isPageLoadError, resetFailedPageLoads } from './lazy_page';

interface Props {
  children?: ReactNode;
  /** The notice's "返回" (none: the notice has no way back, as in a tab). */
  onBack?: () => void;
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a failing page (or tab) from blanking the app: it shows a short notice instead. A page
 * whose code could not be loaded offers "重试", and loads again by itself when the connection
 * returns.
 */
export class PageBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Dropped, like every uncaught error.
  }

  override componentDidMount(): void {
    window.addEventListener('online', this.onOnline);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.onOnline);
  }

  private readonly onOnline = (): void => {
    if (this.state.failed && isPageLoadError(this.state.error)) this.retry();
  };

  private readonly retry = (): void => {
    resetFailedPageLoads();
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    const back = onBack ? (
      <button type="button" onClick={onBack}>
        返回
      </button>
    ) : null;
    if (isPageLoadError(this.state.error)) {
      return (
        <div className="page-error" role="alert">
          <div>页面加载失败，请检查网络后重试</div>
          <div className="page-error-actions">
            <button type="button" onClick={this.retry}>
              重试
            </button>
            {back}
          </div>
        </div>
      );
    }
    return (
      <div className="page-error" role="alert">
        <div>页面出错了</div>
        {back}
      </div>
    );
  }
}
