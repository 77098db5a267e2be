import { reloadAppAsync } from 'expo';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/common/logger';
import { textsFor, type Texts } from '@/common/texts';
import { isMissingCode } from '@/platform/missing_code';
import { currentLang } from '../lang';
import { hideStaticSplash } from './splash_screen_static';
import { StartupErrorPage } from './startup_error_page';

const renderErrorTexts: Texts<{ title: string; message: string; reload: string }> = {
  id: {
    title: 'Terjadi kesalahan',
    message: 'Halaman ini tidak dapat ditampilkan. Muat ulang aplikasi untuk melanjutkan.',
    reload: 'Muat ulang',
  },
  en: {
    title: 'Something went wrong',
    message: 'This page cannot be shown. Reload the app to go on.',
    reload: 'Reload',
  },
};

// A screen whose code is gone from the host: the page is older than the version now served.
const newVersionTexts: typeof renderErrorTexts = {
  id: {
    title: 'Versi baru tersedia',
    message: 'Muat ulang untuk membuka versi terbaru aplikasi.',
    reload: 'Muat ulang',
  },
  en: {
    title: 'A new version is available',
    message: 'Reload to open the latest version of the app.',
    reload: 'Reload',
  },
};

// The page must show even when the fault lies in the language preference itself.
function langOrDefault(): string {
  try {
    return currentLang();
  } catch {
    return 'id';
  }
}

type Props = { children: ReactNode; reload?: () => Promise<void> };
type State = { failed: boolean; newVersion: boolean };

/** After start-up, a render error anywhere shows a page with a reload button, not a white page. */
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, newVersion: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, newVersion: isMissingCode(error) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.e('render error:', error, info.componentStack ?? '');
    // A fault in the first render leaves the web page's own splash over everything.
    hideStaticSplash();
  }

  private readonly reload = () => {
    (this.props.reload ?? reloadAppAsync)().catch((error: unknown) =>
      log.e('reload failed:', error),
    );
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const t = textsFor(this.state.newVersion ? newVersionTexts : renderErrorTexts, langOrDefault());
    return (
      <StartupErrorPage
        title={t.title}
        message={t.message}
        retryLabel={t.reload}
        onRetry={this.reload}
      />
    );
  }
}
