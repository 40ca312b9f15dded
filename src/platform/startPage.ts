// Phones have no start page: the launch splash screen covers the start.
export function removeStartPage(): void {}
