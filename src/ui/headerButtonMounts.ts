// Header buttons say when one of them is mounted, or takes a new reference holder, so code
// waiting for a screen's header buttons binds them then instead of polling.
type Listener = () => void;

const listeners = new Set<Listener>();

export function AnnounceHeaderButtonMounted(): void {
  listeners.forEach((listener) => listener());
}

// Gives the function that stops listening.
export function OnHeaderButtonMounted(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
