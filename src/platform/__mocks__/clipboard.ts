// The clipboard for tests: a text a test puts there, and a count of reads.
let text: string | null = null;
export const clipboardReads = { count: 0 };

export function setClipboardText(value: string | null): void {
  text = value;
}

export function resetClipboard(): void {
  text = null;
  clipboardReads.count = 0;
}

export async function readClipboardText(): Promise<string | null> {
  clipboardReads.count += 1;
  return text;
}
