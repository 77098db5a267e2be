// A browser tab cannot be locked (the Screen Orientation API refuses outside full screen), so the
// web build leaves the orientation module out of its first script.
export async function lockPortrait(): Promise<void> {}
