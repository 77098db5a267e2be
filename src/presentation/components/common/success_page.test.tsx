/*
 * Renders SuccessPage on a test stack above Main and checks its fixed texts, its closing button
 * and the receipt. Each case resets the registry for a language, registers a form provider and
 * only then renders, because the page looks its receipt up in that provider.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { Tokens } from '@/injection_tokens';
import { KonsultasiProvider } from '@/presentation/providers/konsultasi_provider';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackRoutes } from '@/test_support/render_on_stack';
import { SuccessPage } from './success_page';

function registerForm(): KonsultasiProvider {
  // The use case is a bare mock, as no case sends anything; the receipt is set by hand where one
  // is needed.
  const form = new KonsultasiProvider({ execute: jest.fn() } as unknown as PostKonsultasi);
  // The locator hands out the very object that is returned, so a receipt put on it before
  // rendering is the one the page shows.
  locator.registerLazySingleton(Tokens.KonsultasiProvider, () => form);
  return form;
}

describe('SuccessPage', () => {
  it.each(['id', 'en'])(
    'shows the same Indonesian texts in "%s" and "Kembali ke Home" closes it',
    (lang) => {
      resetRegistry(lang);
      registerForm();
      renderOnStack(<SuccessPage />, { as: 'Success', under: ['Main'] });
      expect(screen.getByText('Konsultasi Berhasil Terkirim')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Konsultasi anda sedang dalam proses,balasan akan dikirim melalui email,Terima Kasih',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Home' }));
      // Back to the page under it, not a fresh main page in its place.
      expect(stackRoutes()).toEqual([['Main', undefined]]);
    },
  );

  // The same receipt is expected in both languages; besides the words, the time differs, 08.15 in
  // Indonesian and 08:15 in English.
  it.each([
    [
      'id',
      [
        'Dikirim: 3 Januari 2027 pukul 08.15',
        'Balasan dikirim ke: sari@example.com',
        'Foto terlampir: 2',
      ],
    ],
    [
      'en',
      [
        'Sent: 3 January 2027 at 08:15',
        'The reply goes to: sari@example.com',
        'Photos attached: 2',
      ],
    ],
  ])('in "%s" shows the receipt of the send under its texts', (lang, lines) => {
    resetRegistry(lang);
    // In the receipt's Date.UTC call month 0 is January, and 01:15 UTC plus Jakarta's seven hours
    // gives the expected 08:15.
    const form = registerForm();
    // 08:15 in Jakarta, where the tests run.
    form.lastReceipt = {
      sentAt: Date.UTC(2027, 0, 3, 1, 15),
      email: 'sari@example.com',
      photos: 2,
    };
    renderOnStack(<SuccessPage />, { as: 'Success', under: ['Main'] });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  });
});
