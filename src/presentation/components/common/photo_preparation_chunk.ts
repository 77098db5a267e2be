// The photo tools (JPEG header, EXIF turns, the codec) come with the first photo rather than with
// the page's first script: a module of its own, so that tests can hand over the tools directly.
export const photoPreparation = () => import('./photo_preparation');
