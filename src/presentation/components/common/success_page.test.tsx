import { fireEvent, screen } from '@testing-library/react-native';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackRoutes } from '@/test_support/render_on_stack';
import { SuccessPage } from './success_page';

describe('SuccessPage', () => {
  it.each(['id', 'en'])(
    'shows the same Indonesian texts in "%s" and "Kembali ke Home" closes it',
    (lang) => {
      resetRegistry(lang);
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
});
