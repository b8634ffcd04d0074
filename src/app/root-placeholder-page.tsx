/** Stands in for the root page until the start-up sequence arrives. */
export function RootPlaceholderPage() {
  return (
    <main style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 20 }}>正在进入系统...</h1>
    </main>
  );
}
