import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { logDev } from '@/core/kesh/logging';
import './web-frame.css';

export const TOASTER_CHANNEL = 'Toaster';
const APP_SCHEME_LINK = 'a[href^="weixin://"], a[href^="vipshop://"]';
/** A page that has not loaded by then is not coming. */
export const LOAD_TIMEOUT_MS = 20_000;

/** What the page behind the frame offers its owner. */
export interface WebFrameHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebFrameProps {
  /** An absolute http: or https: address. */
  url: URL;
  /** The frame's name for a reader: what the page is, never its address. */
  title: string;
  /** Origins besides the page's own that may post to the message channel. */
  extraOrigins?: readonly string[];
  /** Run after each finished load; only same-origin pages can be reached. */
  script?: string;
  /** A message from the page's "Toaster" channel, as plain text. */
  onToasterMessage: (text: string) => void;
  /** A tap on a link of an app scheme in the page. */
  onAppLink: (address: string) => void;
  /** The page cannot be shown: it refused the frame, answered an error or did not load in time. */
  onFailed: () => void;
  ref?: Ref<WebFrameHandle>;
}

function answeredWithError(doc: Document): boolean {
  const [navigation] = doc.defaultView?.performance.getEntriesByType('navigation') ?? [];
  const status = navigation && 'responseStatus' in navigation ? Number(navigation.responseStatus) : 0;
  return status >= 400;
}

function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * A sandboxed frame: it cannot navigate the app or open windows, its message channel listens only to
 * this frame's window and the expected origins, and only same-origin pages get the "Toaster" bridge and
 * scripts injected. Those pages keep allow-same-origin: without it the app could not reach into them.
 */
export function WebFrame({
  url,
  title,
  extraOrigins = [],
  script,
  onToasterMessage,
  onAppLink,
  onFailed,
  ref,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const depth = useRef(0);
  const goingBack = useRef(false);
  const latest = useRef({ script, onToasterMessage, onAppLink, onFailed });
  const bridge = useRef<MessageChannel | null>(null);
  // The document that has the bridge, and the frame callback looking for the next one.
  const wired = useRef<Document | null>(null);
  const watching = useRef<number | undefined>(undefined);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sameOrigin = url.origin === window.location.origin;
  const origins = [url.origin, ...extraOrigins].join('\n');

  useEffect(() => {
    latest.current = { script, onToasterMessage, onAppLink, onFailed };
  });

  useEffect(() => {
    const allowed = new Set(origins.split('\n'));
    const onMessage = (event: MessageEvent<unknown>) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || !allowed.has(event.origin)) return;
      const data = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (channel !== TOASTER_CHANNEL || typeof message !== 'string') return;
      latest.current.onToasterMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origins]);

  useEffect(() => () => bridge.current?.port1.close(), []);

  useImperativeHandle(ref, () => ({
    canGoBack: () => sameOrigin && depth.current > 1,
    goBack: () => {
      goingBack.current = true;
      sameOriginDocument(frame.current)?.defaultView?.history.back();
    },
  }));

  // Gives a page of the app's own origin its "Toaster" bridge and the app-link handling, once per document.
  const wire = (doc: Document): void => {
    if (wired.current === doc) return;
    wired.current = doc;
    const view = doc.defaultView as (Window & { Toaster?: MessagePort }) | null;
    if (view) {
      // The page's Toaster is one end of a channel of its own: its postMessage(text) is the port's, so
      // each message comes from this very page, whatever script context calls it.
      bridge.current?.port1.close();
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') latest.current.onToasterMessage(event.data);
      };
      view.Toaster = channel.port2;
      bridge.current = channel;
      // The page's own links lead to its next document: watch for that one too, until the frame's load. A
      // page hidden with the whole app (kept in the browser's back-forward cache) is not leaving the frame.
      view.addEventListener('pagehide', (event) => {
        if (!event.persisted) watchForDocument();
      });
    }
    doc.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest(APP_SCHEME_LINK);
      if (!link) return;
      event.preventDefault();
      latest.current.onAppLink(link.getAttribute('href') ?? '');
    });
  };

  const stopWatching = (): void => {
    if (watching.current !== undefined) cancelAnimationFrame(watching.current);
    watching.current = undefined;
  };

  // A page is wired in the first frame its document is there, before it paints: its buttons work while its
  // pictures still load, long before the load event.
  const watchForDocument = (): void => {
    stopWatching();
    const look = (): void => {
      watching.current = undefined;
      // A frame taken out of the page (the page closed) has no next document.
      if (!frame.current?.isConnected) return;
      const doc = sameOriginDocument(frame.current);
      if (doc && doc !== wired.current && doc.URL !== 'about:blank') wire(doc);
      else watching.current = requestAnimationFrame(look);
    };
    watching.current = requestAnimationFrame(look);
  };

  useEffect(() => {
    const timer = setTimeout(() => latest.current.onFailed(), LOAD_TIMEOUT_MS);
    loadTimer.current = timer;
    return () => clearTimeout(timer);
  }, [url.href]);

  useEffect(() => {
    if (sameOrigin) watchForDocument();
    return stopWatching;
    // A new address is a new document to watch for; the watch itself reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url.href, sameOrigin]);

  const onLoad = () => {
    clearTimeout(loadTimer.current);
    setProgress(1);
    depth.current += goingBack.current ? -1 : 1;
    goingBack.current = false;
    stopWatching();
    logDev(`Page finished loading: ${url.href}`);
    if (!sameOrigin) return;
    const doc = sameOriginDocument(frame.current);
    // A same-origin page that cannot be read is the browser's error page: the page refused the frame or
    // never came. One that came with an error status is the server's failure page.
    if (!doc || doc.URL === 'about:blank' || answeredWithError(doc)) {
      latest.current.onFailed();
      return;
    }
    wire(doc);
    const code = latest.current.script;
    if (code && doc.defaultView) {
      const element = doc.createElement('script');
      element.textContent = code;
      doc.body.appendChild(element);
    }
  };

  const loading = progress < 1;
  return (
    <div className="web-frame" aria-busy={loading}>
      <div className="web-frame__progress" style={{ visibility: loading ? 'visible' : 'hidden' }}>
        <div className="web-frame__bar" style={{ width: `${progress * 100}%` }} />
      </div>
      {loading && (
        <p className="web-frame__loading" role="status">
          正在加载…
        </p>
      )}
      <iframe
        ref={frame}
        className="web-frame__view"
        title={title}
        src={url.href}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
      />
    </div>
  );
}

/** Parses a caller's address; only http: and https: are opened in the frame. */
export function parseWebAddress(address: string): { url: URL; web: boolean } {
  const url = new URL(address);
  return { url, web: url.protocol === 'http:' || url.protocol === 'https:' };
}
