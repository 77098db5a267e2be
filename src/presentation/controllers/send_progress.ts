/** The dialog's whole percent for one progress event, or null while the total is unknown. */
export function progressPercent(sent: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(sent)) return null;
  return Math.min(100, Math.max(0, Math.floor((sent / total) * 100)));
}
