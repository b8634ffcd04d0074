/// <reference types="vite/client" />
// The lists' fair yardstick: React drawing the app's own cards' texts, each in the font the app drew it with, and
// their pictures, in slots as the app's lists keep them. The benchmark reads the states from the app's list
// (`window.__fairStates`, one for each tap's list); a state with a request asks the stand-in host for the same
// answer the app's tap asked for, and draws once it has arrived.
import { createElement as h, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/fonts.css';

interface FairText {
  readonly text: string;
  readonly font: string;
  readonly color: string;
}

interface FairCard {
  readonly texts: readonly FairText[];
  readonly pictures: readonly string[];
}

interface FairState {
  readonly cards: readonly FairCard[];
  /** The list request the app's tap sent, sent again as it was. */
  readonly request?: { readonly url: string; readonly body: string; readonly type: string };
}

declare global {
  interface Window {
    __fairStates?: readonly FairState[];
  }
}

const STATES = window.__fairStates ?? [];

function Card({ card }: { card: FairCard }) {
  return h(
    'article',
    { className: 'fair-card' },
    ...card.pictures.map((src, index) => h('img', { key: `p${String(index)}`, src, alt: '' })),
    ...card.texts.map((text, index) =>
      h('span', { key: String(index), style: { font: text.font, color: text.color } }, text.text),
    ),
  );
}

function List() {
  // The app's list shows the last state when the turns begin: its first tap brings the first.
  const [shown, setShown] = useState(STATES.length - 1);
  const choose = (next: number): void => {
    const request = STATES[next]?.request;
    if (!request) {
      setShown(next);
      return;
    }
    void fetch(request.url, { method: 'POST', body: request.body, headers: { 'content-type': request.type } })
      .then((response) => response.json())
      .then(() => setShown(next));
  };
  return h(
    'main',
    null,
    h(
      'nav',
      null,
      STATES.map((_, index) =>
        h('button', { key: index, type: 'button', onClick: () => choose(index) }, `列表${String(index)}`),
      ),
    ),
    (STATES[shown]?.cards ?? []).map((card, index) => h(Card, { key: index, card })),
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from fair-cards.html');
createRoot(container).render(h(StrictMode, null, h(List)));
