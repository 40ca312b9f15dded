// Start-up has settled once the session is known: the start-up reply was applied, sign-in was
// opened, or a first start failed. Work that needs the session's stores (a launch link opening
// a club) waits for it, but never for longer than the bound.
export const STARTUP_SETTLE_BOUND_MS = 10000;

let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

export function MarkStartupSettled(): void {
  settle();
}

export function WhenStartupSettled(boundMs = STARTUP_SETTLE_BOUND_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boundMs);
  });
  return Promise.race([settled, bound]).finally(() => clearTimeout(timer));
}
