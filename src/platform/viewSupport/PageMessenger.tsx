// A page's messenger: one banner slot above the page's content, shown and hidden by the page's
// logic. A banner shown while another is up replaces it, so one hide always clears the slot.
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

export interface PageBanner {
  readonly content: ReactNode;
  readonly backgroundColor: string;
}

export class PageMessenger {
  private banner: PageBanner | undefined;
  private readonly listeners = new Set<() => void>();

  get currentBanner(): PageBanner | undefined {
    return this.banner;
  }

  showBanner(banner: PageBanner): void {
    this.banner = banner;
    this.notify();
  }

  hideCurrentBanner(): void {
    if (this.banner === undefined) return;
    this.banner = undefined;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const PageMessengerContext = createContext<PageMessenger | undefined>(undefined);

/** Gives the page below it a messenger and draws the messenger's banner above the page. */
export function PageMessengerScope({
  messenger,
  children,
}: {
  readonly messenger?: PageMessenger;
  readonly children?: ReactNode;
}): ReactNode {
  const [own] = useState(() => messenger ?? new PageMessenger());
  const banner = useSyncExternalStore(
    (listener) => own.subscribe(listener),
    () => own.currentBanner,
  );
  return (
    <PageMessengerContext.Provider value={own}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {banner && (
          <div style={{ flex: 'none', padding: 0, background: banner.backgroundColor }}>{banner.content}</div>
        )}
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
      </div>
    </PageMessengerContext.Provider>
  );
}

/** The messenger of the page that holds the calling view. */
export function usePageMessenger(): PageMessenger {
  const messenger = useContext(PageMessengerContext);
  if (!messenger) throw new Error('usePageMessenger: no PageMessengerScope above this view');
  return messenger;
}

/** The messenger of the page that holds the calling view, or undefined outside any page scope. */
export function useOptionalPageMessenger(): PageMessenger | undefined {
  return useContext(PageMessengerContext);
}
