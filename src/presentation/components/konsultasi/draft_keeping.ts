// What keeps the unsent consultation: it comes after the first paint, not with the page's first script.
export { DRAFT_KEY, KonsultasiDraft } from '@/presentation/controllers/konsultasi_draft';
export { draftPhotos } from '@/platform/draft_photos';
export { onStoredElsewhere } from '@/platform/draft_sync';
export { onPageHide } from '@/platform/page_hide';
