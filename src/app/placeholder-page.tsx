import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { RouteContext } from '@/core/navigator/route-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import './placeholder-page.css';

export interface PlaceholderPageProps {
  /** The page's own name, shown until the page itself is built. */
  name: string;
  detail?: string;
  /** A home: the start page beneath it is no page to go back to. */
  home?: boolean;
  /** A page that is built, which a home opens so that its login is no dead end (its account, its logout). */
  way?: { readonly label: string; readonly open: () => void };
}

/**
 * An honest stand-in for a page that is not built yet: it names itself and claims nothing more. It goes back
 * like any page whenever there is a page beneath it.
 */
export function PlaceholderPage({ name, detail, home = false, way }: PlaceholderPageProps) {
  const scope = useContext(RouteContext);
  const canGoBack = scope !== null && scope.navigator.entries.indexOf(scope.route) > (home ? 1 : 0);
  return (
    <div className="placeholder-page">
      {canGoBack ? <NavBar onBack={() => void scope.navigator.maybePop()} /> : null}
      <main className="placeholder-page__body">
        <h1 className="placeholder-page__title">{name}</h1>
        <p className="placeholder-page__note">此页面尚在建设中</p>
        {detail ? <p className="placeholder-page__note">{detail}</p> : null}
        {way ? (
          <TavoButton type="secondary" variant="outlined" onPressed={way.open}>
            {way.label}
          </TavoButton>
        ) : null}
      </main>
    </div>
  );
}
