// What keeps the unsent consultation: it comes after the first paint, not with the page's first script.
export { KonsultasiDraft } from '@/presentation/controllers/konsultasi_draft';
export { draftPhotos } from '@/platform/draft_photos';
