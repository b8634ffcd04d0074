import { createRoot, type Root } from 'react-dom/client';
import { ValueNotifier } from '@/core/value-notifier';
import { MyOverlayView } from './my-overlay-view';

const DEFAULT_MESSAGE = '正在处理';

/** The one message every overlay shows; it may change while the overlay is up. */
const message = new ValueNotifier<string>(DEFAULT_MESSAGE);
let mounted: { root: Root; container: HTMLElement } | undefined;

export interface OverlayOptions {
  msg?: string;
  /** Kept for callers that pass it: no tap closes the overlay either way. */
  clickHide?: boolean;
}

/**
 * The one app-wide loading overlay, above every page. It has no mask: the page stays usable, and no tap
 * closes it. A second `show` replaces the first, and one `hide` removes whatever is up.
 */
export const MyLoadingOverlayHelper = {
  show({ msg = DEFAULT_MESSAGE }: OverlayOptions = {}): void {
    message.value = msg;
    MyLoadingOverlayHelper.hide();
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    root.render(<MyOverlayView message={message} />);
    mounted = { root, container };
  },

  hide(): void {
    if (!mounted) return;
    const { root, container } = mounted;
    mounted = undefined;
    root.unmount();
    container.remove();
  },
} as const;
