import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { frameBootstrap, frameDocument, readFromPage, toPage, type ToPage } from './frameChannel';
import { isNavigationAllowed } from './navigationPolicy';
import type { AppWebViewProps, WebViewLoadError, WebViewSource } from './types';
import { pageTestID, useLoadPhase, WebViewFrame } from './WebViewFrame';

/*
 * The browser's web view (loaded on first use). Pages the application can read (HTML text, a
 * page of its own origin, or one whose server allows the read) are written into a sandboxed
 * iframe with the channel of `frameChannel.ts`. A page of another origin that cannot be read
 * is shown as it is, in a frame of its own origin: it gets no scripts and sends no messages.
 */

type Content =
  /** `own`: a page of the application's own origin, whose forms may be submitted. */
  | { kind: 'document'; doc: number; html: string; own: boolean }
  | { kind: 'foreign'; doc: number; url: string; sameOrigin: boolean };

type Fetched =
  | { kind: 'page'; html: string; url: string }
  | { kind: 'foreign'; sameOrigin: boolean }
  | { kind: 'failed'; error: WebViewLoadError };

function randomChannel(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

async function fetchPage(
  uri: string,
  headers: Readonly<Record<string, string>> | undefined,
  signal: AbortSignal,
): Promise<Fetched> {
  const sameOrigin = isSameOrigin(uri);
  let response: Response;
  try {
    response = await fetch(uri, { headers: headers ? { ...headers } : undefined, signal });
  } catch (error) {
    if (signal.aborted) throw error;
    // Another origin that does not allow the read can still be shown, without headers.
    if (!sameOrigin && !headers) return { kind: 'foreign', sameOrigin };
    return { kind: 'failed', error: { kind: 'load', description: String(error), url: uri } };
  }
  if (!response.ok) {
    const description = `HTTP ${response.status}`;
    return {
      kind: 'failed',
      error: { kind: 'http', description, statusCode: response.status, url: uri },
    };
  }
  if (!/html/i.test(response.headers.get('content-type') ?? 'text/html')) {
    return { kind: 'foreign', sameOrigin };
  }
  return { kind: 'page', html: await response.text(), url: response.url || uri };
}

interface Shown {
  /** The owner's source this state was made for. */
  ownerKey: string;
  /** What is shown: the owner's source, or an allowed address the page went to. */
  target: WebViewSource;
  /** Counts every load, so each document has its own number. */
  generation: number;
}

export default function IframeWebView(props: AppWebViewProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const load = useLoadPhase(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const [channel] = useState(randomChannel);
  const currentDoc = useRef(-1);
  const [content, setContent] = useState<Content | null>(null);
  // The written document that said it can take input (its channel's `ready`); until then the
  // frame lets taps through to nothing rather than to a page that cannot handle them yet.
  const [readyDoc, setReadyDoc] = useState(-1);
  const contentRef = useRef(content);
  contentRef.current = content;
  // Loads of the shown frame, and how often a page that sent itself elsewhere was put back
  // (a page that leaves again each time is put back a few times, then shown as failed).
  const frameLoads = useRef(0);
  const completes = useRef(0);
  const leaveCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restores = useRef({ ownerKey: '', count: 0 });

  const ownerKey = JSON.stringify(props.source);
  const [shown, setShown] = useState<Shown>({ ownerKey, target: props.source, generation: 0 });
  if (shown.ownerKey !== ownerKey) {
    setShown({ ownerKey, target: props.source, generation: shown.generation + 1 });
  }
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const { started, failed, ended } = load;
  useEffect(() => {
    const doc = shown.generation;
    const { target } = shown;
    const { scriptsBeforeLoad, scriptsAfterLoad } = propsRef.current;
    const write = (html: string, baseUrl?: string, own = false) => {
      currentDoc.current = doc;
      const bootstrap = frameBootstrap({
        channel,
        doc,
        before: scriptsBeforeLoad,
        after: scriptsAfterLoad,
      });
      setContent({
        kind: 'document',
        doc,
        html: frameDocument(html, bootstrap, baseUrl),
        own,
      });
    };
    started();
    if ('html' in target) {
      write(target.html, target.baseUrl);
      return undefined;
    }
    const controller = new AbortController();
    fetchPage(target.uri, target.headers, controller.signal).then(
      (fetched) => {
        if (fetched.kind === 'page') write(fetched.html, fetched.url, isSameOrigin(fetched.url));
        else if (fetched.kind === 'foreign') {
          currentDoc.current = doc;
          setContent({ kind: 'foreign', doc, url: target.uri, sameOrigin: fetched.sameOrigin });
        } else {
          currentDoc.current = doc;
          setContent(null);
          failed(fetched.error);
          ended();
        }
      },
      () => undefined, // stopped, or replaced by a newer load
    );
    return () => controller.abort();
  }, [shown, channel, started, failed, ended]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const message = readFromPage(event.data, channel, currentDoc.current);
      if (!message) return;
      const owner = propsRef.current;
      switch (message.type) {
        case 'ready':
          setReadyDoc(currentDoc.current);
          break;
        case 'message':
          owner.onMessage?.(message.data);
          break;
        case 'complete':
          completes.current += 1;
          setReadyDoc(currentDoc.current);
          break;
        case 'load':
          ended();
          break;
        case 'navigate':
          if (isNavigationAllowed(message.url, owner.source, owner.allowedAddresses)) {
            const ownPage = isNavigationAllowed(message.url, owner.source);
            setShown((s) => ({
              ...s,
              target: ownPage ? owner.source : { uri: message.url },
              generation: s.generation + 1,
            }));
          } else {
            owner.onOutsideAddress?.(message.url);
          }
          break;
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [channel, ended]);

  useImperativeHandle(
    props.ref,
    () => {
      const send = (message: ToPage) => {
        // Only documents written by the application hear the channel.
        if (contentRef.current?.kind !== 'document') return;
        frame.current?.contentWindow?.postMessage(toPage(channel, message), '*');
      };
      return {
        postMessage: (text) => send({ type: 'command', data: text }),
        injectScript: (script) => send({ type: 'inject', script }),
        reload: () => {
          restores.current.count = 0;
          setShown((s) => ({ ...s, generation: s.generation + 1 }));
        },
        stopLoading: () => send({ type: 'stop' }),
      };
    },
    [channel],
  );

  // Every load of a written document's frame must be one the channel saw complete; any other
  // is a page a script sent elsewhere, which is not followed. Messages and frame events may
  // arrive in either order, so the check waits a moment.
  const onDocumentFrameLoad = () => {
    frameLoads.current += 1;
    if (leaveCheck.current) clearTimeout(leaveCheck.current);
    leaveCheck.current = setTimeout(() => {
      leaveCheck.current = undefined;
      if (frameLoads.current <= completes.current) return;
      if (restores.current.ownerKey !== shownRef.current.ownerKey) {
        restores.current = { ownerKey: shownRef.current.ownerKey, count: 0 };
      }
      restores.current.count += 1;
      if (restores.current.count <= MAX_RESTORES) {
        setShown((s) => ({ ...s, generation: s.generation + 1 }));
        return;
      }
      setContent(null);
      failed({ kind: 'load', description: 'the page keeps leaving itself' });
      ended();
    }, LEAVE_CHECK_MS);
  };
  useEffect(() => {
    frameLoads.current = 0;
    completes.current = 0;
    return () => {
      if (leaveCheck.current) clearTimeout(leaveCheck.current);
      leaveCheck.current = undefined;
    };
  }, [content]);

  const autoplay = props.mediaPlaybackRequiresUserAction ? '' : 'autoplay; ';
  return (
    <WebViewFrame owner={props} state={load.state}>
      {content ? (
        <iframe
          key={content.doc}
          ref={frame}
          data-testid={pageTestID(props.testID)}
          title={pageTestID(props.testID) ?? 'web view'}
          {...(content.kind === 'document'
            ? {
                srcDoc: content.html,
                // Forms (a feedback page's "Kirim") only on our own pages: outside pages and
                // HTML text keep the strict sandbox.
                sandbox: content.own ? 'allow-scripts allow-forms' : 'allow-scripts',
                onLoad: onDocumentFrameLoad,
              }
            : {
                src: content.url,
                // A foreign page keeps its own origin; the application's own files never do.
                sandbox: content.sameOrigin
                  ? 'allow-scripts'
                  : 'allow-scripts allow-same-origin allow-forms allow-popups',
                onLoad: ended,
              })}
          allow={`${autoplay}fullscreen; picture-in-picture; encrypted-media`}
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          style={
            content.kind === 'document' && readyDoc !== content.doc ? notReadyStyle : iframeStyle
          }
        />
      ) : null}
    </WebViewFrame>
  );
}

const MAX_RESTORES = 3;
const LEAVE_CHECK_MS = 300;

const iframeStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  background: 'transparent',
} as const;

const notReadyStyle = { ...iframeStyle, pointerEvents: 'none' } as const;
