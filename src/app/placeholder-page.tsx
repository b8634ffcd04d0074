import './placeholder-page.css';

export interface PlaceholderPageProps {
  /** The page's own name, shown until the page itself is built. */
  name: string;
  detail?: string;
}

/** An honest stand-in for a page that is not built yet: it names itself and claims nothing more. */
export function PlaceholderPage({ name, detail }: PlaceholderPageProps) {
  return (
    <main className="placeholder-page">
      <h1 className="placeholder-page__title">{name}</h1>
      <p className="placeholder-page__note">此页面尚在建设中</p>
      {detail ? <p className="placeholder-page__note">{detail}</p> : null}
    </main>
  );
}
