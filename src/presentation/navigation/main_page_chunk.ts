// The tabs' page and the detail views it opens share their cards, pictures and dates: as one chunk,
// fetched while the splash shows, none of that waits in the page's first script.
export { MainPage } from '../pages/main_page';
export { DetailArtikelMain } from '../pages/detail_artikel_main';
export { DetailMainLumesta } from '../pages/detail_main_lumesta';
export { ArticleAtAddress, LumestaAtAddress } from './records_at_address';
