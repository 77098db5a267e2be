// The ways from Home to each screen, as a visitor takes them; the suites that visit every screen
// share them, so a changed name or step is mended in one place.
import type { Page } from 'playwright-core';

export async function openLumesta(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lumesta' }).click();
  await page.getByText('Ketahui Lebih Dalam').waitFor();
}

/** From the Lumesta tab: its first item in full. */
export async function openFirstLumestaItem(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Baca Selengkapnya/ })
    .first()
    .click();
  await page.getByTestId('lumesta-detail').waitFor();
}

export async function openGaleri(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Galeri' }).click();
  await page.getByTestId('galery-tile-0').waitFor();
}

export async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tentang Kami', exact: true }).click();
  await page.getByTestId('about-profile').waitFor();
}

export async function openKonsultasi(page: Page): Promise<void> {
  await page.getByTestId('consult-fab').click();
  await page.getByText('Nomor Telepon').waitFor();
}

export const back = (page: Page) => page.getByRole('button', { name: 'Kembali' }).click();
