// The captcha page of the bot-protection service, shown over the current screen in its own frame.
// The page tells the app it was solved with a message carrying the new cookie; only a message from
// that frame and from the captcha page's origin is taken.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export const captchaSolvedMessageType = 'botProtection.captchaSolved';

interface CaptchaPageProps {
  readonly url: string;
  readonly onSolved: (cookie: string) => void;
  readonly onClose: () => void;
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
};
const barStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', padding: 8, flex: '0 0 auto' };
const closeStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  fontSize: 28,
  lineHeight: 1,
  padding: 8,
  cursor: 'pointer',
};
const frameStyle: CSSProperties = { flex: '1 1 auto', width: '100%', border: 'none' };

function solvedCookie(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { type?: unknown; cookie?: unknown };
  return message.type === captchaSolvedMessageType && typeof message.cookie === 'string'
    ? message.cookie
    : undefined;
}

export function CaptchaPage({ url, onSolved, onClose }: CaptchaPageProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const solved = useRef(onSolved);
  useEffect(() => {
    solved.current = onSolved;
  }, [onSolved]);

  useEffect(() => {
    const origin = new URL(url, window.location.href).origin;
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const cookie = solvedCookie(event.data);
      if (cookie !== undefined) solved.current(cookie);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [url]);

  return (
    <div style={pageStyle} data-testid="captcha-page">
      <div style={barStyle}>
        <button type="button" style={closeStyle} aria-label="Fermer" onClick={onClose}>
          ×
        </button>
      </div>
      <iframe ref={frame} style={frameStyle} src={url} title="Vérification de sécurité" />
    </div>
  );
}
