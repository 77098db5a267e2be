import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Stack } from '../harness';
import { EXIF_SAMPLES_DIR } from '@fixtures';

export type StoredFile = {
  field: string;
  original_name: string;
  stored_path: string;
  size: number;
  content_type: string;
};
export type Consultation = {
  full_name: string;
  email: string;
  phone: string;
  description: string;
  lang: string;
  files: StoredFile[];
};

export const form = {
  name: 'Sari Wulandari',
  email: 'sari@example.com',
  phone: '81234567890',
  message: 'Kulit wajah kering\ndan kemerahan sejak seminggu.',
};

export async function consultations(stack: Stack): Promise<Consultation[]> {
  return (
    (await stack.control('GET', '/__test/consultations')) as { consultations: Consultation[] }
  ).consultations;
}

export const tiles = (page: Page) => page.getByTestId('photo-tile');

export async function tileNames(page: Page): Promise<string[]> {
  // The delete icon is a glyph on a line of its own.
  return (await tiles(page).allInnerTexts()).map((t) => t.split('\n')[0].trim());
}

/** Opens the sheet, picks `file` through the file chooser, and waits for its tile. */
export async function attach(
  page: Page,
  file: string,
  row: 'Ambil Dari Galeri' | 'Ambil Dari Kamera' = 'Ambil Dari Galeri',
) {
  const before = await tiles(page).count();
  await page.getByRole('button', { name: 'Pilih Foto' }).click();
  const rowButton = page.getByRole('button', { name: row });
  await rowButton.waitFor();
  const chooser = page.waitForEvent('filechooser');
  await rowButton.click();
  const fileChooser = await chooser;
  const capture = await fileChooser.element().getAttribute('capture');
  await fileChooser.setFiles(join(EXIF_SAMPLES_DIR, file));
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="photo-tile"]').length === n,
    before + 1,
  );
  return capture;
}

/** Fills the four fields, with `form`'s values where `values` leaves one out. */
export async function fill(page: Page, values: Partial<typeof form> = {}) {
  const { name, email, phone, message } = { ...form, ...values };
  await page.getByPlaceholder('Masukkan Nama Lengkap').fill(name);
  await page.getByPlaceholder('Masukkan Email').fill(email);
  await page.getByPlaceholder('Masukkan Nomer Telepon').fill(phone);
  await page.getByPlaceholder('Masukkan Pesan').fill(message);
}

/** Opens the consultation page from the gallery tab, so "back" has somewhere particular to go. */
export async function openFormFromGallery(page: Page) {
  await page.getByRole('tab', { name: 'Galeri' }).click();
  await page.getByRole('heading', { name: 'Galeri' }).waitFor();
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).first().click();
  await page.getByText('Nomor Telepon').waitFor();
  await page.getByRole('heading', { name: 'Galeri' }).waitFor({ state: 'hidden' });
}

/** Arms a hold on the next upload: its reply waits until `releaseReply`. */
export async function holdNextReply(stack: Stack) {
  await stack.control('POST', '/__test/faults', {
    path: '/konsultasi/post',
    fault: { kind: 'hold' },
    times: 1,
  });
}

/** Lets the held reply go, once the upload has reached the hold. */
export async function releaseReply(stack: Stack) {
  for (let tries = 0; tries < 100; tries++) {
    const { released } = (await stack.control('POST', '/__test/release')) as { released: number };
    if (released > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no held reply to release');
}

export async function fieldValues(page: Page): Promise<string[]> {
  const holders = [
    'Masukkan Nama Lengkap',
    'Masukkan Email',
    'Masukkan Nomer Telepon',
    'Masukkan Pesan',
  ];
  return Promise.all(holders.map((h) => page.getByPlaceholder(h).inputValue()));
}

export async function snackText(page: Page): Promise<string> {
  const snack = page.getByTestId('snack-bar');
  await snack.waitFor();
  return (await snack.innerText()).trim();
}

export async function waitSnackGone(page: Page) {
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
}
