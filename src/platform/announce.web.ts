// Browsers' screen readers follow the text's aria-live region.
export function useAnnouncement(_text: string | null | undefined): void {}
