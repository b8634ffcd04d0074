/** A booking sample's page: what its opening came to, and "打开预订页", which opens the booking. */
export function BookingSampleButton({ status, onOpen }: { status: string; onOpen: () => Promise<void> }) {
  return (
    <main style={{ padding: 16 }}>
      <p>{status}</p>
      <button type="button" onClick={() => void onOpen()}>
        打开预订页
      </button>
    </main>
  );
}
