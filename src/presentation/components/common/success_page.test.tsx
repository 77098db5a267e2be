/*
 * Checks that the success page keeps its Indonesian texts under both app languages and that its
 * button closes the page rather than replacing it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { closeCurrent, replaceWith } from '@/presentation/navigation/navigator';
import { renderWithRoot, resetRegistry } from '@/test_support/render_app';
import { SuccessPage } from './success_page';

// Jest hoists this above the imports, so the page receives these fakes instead of real navigation.
jest.mock('@/presentation/navigation/navigator', () => ({
  pushOnTop: jest.fn(),
  replaceWith: jest.fn(),
  closeCurrent: jest.fn(),
}));

describe('SuccessPage', () => {
  it.each(['id', 'en'])(
    'shows the same Indonesian texts in "%s" and "Kembali ke Home" closes it',
    (lang) => {
      resetRegistry(lang);
      renderWithRoot(<SuccessPage />);
      expect(screen.getByText('Konsultasi Berhasil Terkirim')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Konsultasi anda sedang dalam proses,balasan akan dikirim melalui email,Terima Kasih',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Home' }));
      expect(closeCurrent).toHaveBeenCalledTimes(1);
      expect(replaceWith).not.toHaveBeenCalled();
      // Both language runs share this mock, so its calls are cleared for the next run to count
      // from zero.
      jest.mocked(closeCurrent).mockClear();
    },
  );
});
