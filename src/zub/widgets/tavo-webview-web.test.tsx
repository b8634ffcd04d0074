/*
 * Checks how the framed web page is sandboxed, named and refused. Most cases go through one helper
 * that renders the view in a navigator and reads the frame's sandbox words; the title case renders
 * its own view with an app bar.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { TavoWebviewWeb } from './tavo-webview-web';

/**
 * Gives undefined when no iframe was drawn, which is how the refusal cases below tell that an
 * address was turned down.
 */
function sandboxOf(url: string): string[] | undefined {
  const navigator = new NavigatorState({ home: <TavoWebviewWeb url={url} />, animate: () => false });
  const { container } = render(<NavigatorHost navigator={navigator} />);
  return container.querySelector('iframe')?.getAttribute('sandbox')?.split(' ');
}

describe('TavoWebviewWeb', () => {
  it("frames a page of the app's own origin without it, so the page cannot reach the app", () => {
    const sandbox = sandboxOf(`${window.location.origin}/files/uploads/page.html`);
    expect(sandbox).toEqual(['allow-scripts', 'allow-forms']);
  });

  it("lets another site's page keep its own origin", () => {
    expect(sandboxOf('https://supplier.example.com/page')).toContain('allow-same-origin');
  });

  it('names the frame by its title, never by the address', () => {
    const navigator = new NavigatorState({
      home: <TavoWebviewWeb url="https://supplier.example.com/ride?token=1" title="网约车" showAppBar />,
      animate: () => false,
    });
    render(<NavigatorHost navigator={navigator} />);
    expect(screen.getByTitle('网约车').tagName).toBe('IFRAME');
    expect(screen.getByText('网约车', { selector: '.adm-nav-bar-title' })).toBeVisible();
  });

  // The first address fails the http(s) pattern; the second passes it but has no host, so
  // `URL.canParse` turns it down.
  it.each(['javascript:alert(1)', 'http://'])('does not frame %s', (url) => {
    expect(sandboxOf(url)).toBeUndefined();
  });
});
