// The hardware back reaches an open modal first: Paper's Modal and React Native's Modal close it
// (or, for a dialog that may not be dismissed, keep it) before navigation sees the press.
export function useBackCloses(_open: boolean, _close: () => void): void {}
