import { useEffect, useRef, type CSSProperties } from 'react';
import type { WebViewController } from './port';

/** Props of {@link WebViewHost}. */
export interface WebViewHostProps {
  controller: WebViewController;
  /** Whether the page shows; a hidden view goes on loading. */
  visible: boolean;
  /** The view's accessible name. */
  label?: string;
  style?: CSSProperties;
}

/** The place where a web view shows: it fills this element, which screens size as they like. */
export function WebViewHost({ controller, visible, label, style }: WebViewHostProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = ref.current;
    if (!host) return;
    controller.attach(host, label);
    return () => controller.detach();
    // The label is read once; changing it would reload the page in the browser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    controller.setVisible(visible);
  }, [controller, visible]);

  return (
    <div
      ref={ref}
      data-testid="web-view-host"
      aria-hidden={!visible || undefined}
      style={{ position: 'relative', width: '100%', height: '100%', ...style }}
    />
  );
}
