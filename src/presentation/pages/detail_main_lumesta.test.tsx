/*
 * Checks the Lumesta detail page from one record, drawn on a stack over the main page. Language
 * decides the title and the text, while the date is shown exactly as the record gives it. The
 * picture is the part that may be absent, so the tests also make sure that neither a loading sign
 * nor an error icon takes its place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Lumesta } from '@/data/models/lumesta_response';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackNames } from '@/test_support/render_on_stack';
import { DetailMainLumesta } from './detail_main_lumesta';

/**
 * The main page underneath gives the back arrow a place to go; `as const` keeps the route names as
 * literals.
 */
const ON_TOP = { as: 'DetailLumesta', under: ['Main'] } as const;
/**
 * Covers both conversions to plain text: paragraph tags leave spaces between the sentences, and
 * `&amp;` is shown as "&".
 */
const paragraphs = '<p>Satu satu satu.</p><p>Dua&amp;dua.</p><p>Tiga</p>';
const item = new Lumesta({
  name: 'Apa itu Lumesta?',
  name_en: 'What is Lumesta?',
  description: paragraphs,
  description_en: '<p>One.</p><p>Two.</p>',
  imagedir: 'http://127.0.0.1/images/lumesta-1.png',
  tgl: 'Rabu, 01-03-2023 08:00 WIB',
  created_at: new Date(),
  updated_at: new Date(),
});

describe('DetailMainLumesta', () => {
  it.each([
    ['id', 'Apa itu Lumesta?', 'Satu satu satu.   Dua&dua.   Tiga'],
    ['en', 'What is Lumesta?', 'One.   Two.'],
    ['fr', 'Apa itu Lumesta?', 'Satu satu satu.   Dua&dua.   Tiga'],
  ])(
    'with "%s" shows the title in the bar and again, the date as sent and the full text',
    (lang, title, text) => {
      resetRegistry(lang);
      renderOnStack(<DetailMainLumesta item={item} />, ON_TOP);
      // Two matches are required, one in the bar and one in the page; `getByText` would throw on
      // them.
      expect(screen.getAllByText(title)).toHaveLength(2);
      expect(screen.getByText('Rabu, 01-03-2023 08:00 WIB')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('shows nothing in place of the picture while it loads', () => {
    resetRegistry('id');
    renderOnStack(<DetailMainLumesta item={item} />, ON_TOP);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('shows the rest without a picture address, and closes with the back arrow', () => {
    resetRegistry('id');
    // Copies the record and overrides one field, so the date check below shows that only the
    // picture is gone.
    renderOnStack(<DetailMainLumesta item={new Lumesta({ ...item, imagedir: null })} />, ON_TOP);
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(screen.getByText('Rabu, 01-03-2023 08:00 WIB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(stackNames()).toEqual(['Main']);
  });
});
