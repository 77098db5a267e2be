// The tabs' page and the views it opens share their cards, pictures, dates and offline notes: as one
// chunk, fetched while the splash shows, none of that waits in the page's first script.
export { MainPage } from '../pages/main_page';
export { DetailArtikelMain } from '../pages/detail_artikel_main';
export { DetailMainLumesta } from '../pages/detail_main_lumesta';
export { AboutMainPage } from '../pages/about_main_page';
