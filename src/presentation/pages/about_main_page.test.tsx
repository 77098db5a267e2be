/*
 * Checks the about page against a use case whose replies the test holds back, so each state is
 * reached on purpose. Setup puts a provider built on that fake into the locator, the page is
 * drawn, and answering a held reply moves the page on to the profile or the not-found text. The
 * checks read the drawn texts and the map's camera. A log sink collects lines beside this, so a
 * test can also tell whether a bad position was reported.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RequestFailure, type Failure } from '@/common/failure';
import { locator } from '@/common/locator';
import { installLogSink } from '@/common/logger';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { About, AboutResponse } from '@/data/models/about_response';
import type { GetAbout } from '@/domain/usecases/get_about';
import { Tokens } from '@/injection_tokens';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { AboutProvider } from '../providers/about_provider';
import { AboutMainPage } from './about_main_page';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

/**
 * What the fake use case resolves with: a failure on the left, a response on the right. A response
 * may still lack a profile, which the page treats like a failure.
 */
type Reply = Outcome<Failure, AboutResponse>;

/**
 * A full profile; `extra` is spread last, so a test can override single fields, such as `lat`, and
 * keep the rest.
 */
const profile = (extra: Partial<ConstructorParameters<typeof About>[0]> = {}) =>
  new AboutResponse({
    about: new About({
      name: 'Klinik Kulit Sehat',
      description: '<p>Klinik<br>kulit&nbsp;kami</p>',
      description_en: '<p>Our<b>skin</b> clinic</p>',
      address: 'Jalan Melati 12',
      phone: '+62 21 555',
      email: 'halo@clinic.example.org',
      lat: '-6.1934',
      long: '106.7662',
      created_at: new Date(),
      updated_at: new Date(),
      ...extra,
    }),
  });

/**
 * Call before rendering: the page looks its provider up while it draws. The registry is reset
 * first, so the fake registered afterwards is the one the page finds.
 */
function setup(lang = 'id') {
  resetRegistry(lang);
  const replies: ((reply: Reply) => void)[] = [];
  // Each call leaves its promise open and queues the resolver, so nothing arrives until the test
  // answers.
  const execute = jest.fn(() => new Promise<Reply>((resolve) => replies.push(resolve)));
  locator.registerLazySingleton(
    Tokens.AboutProvider,
    () => new AboutProvider({ execute } as unknown as GetAbout),
  );
  // The page asks only after its first frame, so the queue may still be empty here. Waiting for an
  // entry keeps `shift()` from returning undefined; the oldest request is answered first.
  const answer = async (reply: Reply) => {
    await waitFor(() => expect(replies.length).toBeGreaterThan(0));
    await act(async () => replies.shift()!(reply));
  };
  return { execute, answer };
}

/**
 * Reads the position the map was given at the start, from the prop and not from a drawn map.
 */
const camera = () => screen.getByTestId('map-view').props.initialCamera;

describe('AboutMainPage', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Lines are stored as level, space, message, so a filter on "W " picks out the lines of that
    // level. The returned function must run after each test, or the sink would stay installed for
    // the next one.
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
  });
  afterEach(() => stopLog());

  it.each([
    ['a reply without a profile', right(new AboutResponse({}))],
    ['a failed load', left(new RequestFailure('connection', 'Gagal terhubung'))],
  ] as [string, Reply][])(
    '%s shows "Data tidak ditemukan" in both languages',
    async (_row, reply) => {
      // Both languages run in one test, hence the unmount at the end of each round: the second
      // round needs a page built on its own registry and language.
      for (const lang of ['id', 'en']) {
        const { answer } = setup(lang);
        const page = renderOnStack(<AboutMainPage />);
        await answer(reply);
        expect(screen.getByText('Data tidak ditemukan')).toBeTruthy();
        expect(screen.queryByTestId('map-view')).toBeNull();
        expect(screen.getByText(lang === 'en' ? 'About Us' : 'Tentang Kami')).toBeTruthy();
        page.unmount();
      }
    },
  );

  // The "fr" row expects the same as "id": a language other than English falls back to Indonesian,
  // for the labels and the description alike.
  it.each([
    [
      'id',
      'Tentang Kami',
      'Klinik kulit kami',
      ['Kontak Info', 'Alamat :', 'Telepon :', 'Email :'],
    ],
    [
      'fr',
      'Tentang Kami',
      'Klinik kulit kami',
      ['Kontak Info', 'Alamat :', 'Telepon :', 'Email :'],
    ],
    ['en', 'About Us', 'Our skin  clinic', ['Contact Info', 'Address :', 'Phone :', 'Email :']],
  ])('with "%s" shows the profile view', async (lang, title, description, texts) => {
    const { answer } = setup(lang);
    renderOnStack(<AboutMainPage />);
    await answer(right(profile()));
    for (const text of [
      title,
      description,
      ...texts,
      'Klinik Kulit Sehat',
      'Jalan Melati 12',
      '+62 21 555',
      'halo@clinic.example.org',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('about-header')).toBeTruthy();
    expect(screen.getByTestId('map-view').props.mapType).toBe('hybrid');
    expect(camera()).toMatchObject({
      center: { latitude: -6.1934, longitude: 106.7662 },
      zoom: 14.4746,
      heading: 0,
      pitch: 0,
    });
    // A well-formed position must not be reported, so no W line may appear here.
    expect(lines.filter((l) => l.startsWith('W '))).toEqual([]);
  });

  it('shows missing fields as empty text, with the map over 0, 0', async () => {
    const { answer } = setup();
    renderOnStack(<AboutMainPage />);
    await answer(
      right(
        new AboutResponse({ about: new About({ created_at: new Date(), updated_at: new Date() }) }),
      ),
    );
    expect(screen.getByText('Kontak Info')).toBeTruthy();
    expect(camera().center).toEqual({ latitude: 0, longitude: 0 });
  });

  // The two coordinates fail differently. The latitude text is not a number and becomes 0, with
  // one W line that quotes it. The longitude 200 is a number past 180, so it wraps round to 200 -
  // 360 = -160 and adds no line.
  it('puts the camera at 0 for a position that is not a decimal, still showing the page, with a W line', async () => {
    const { answer } = setup();
    renderOnStack(<AboutMainPage />);
    await answer(right(profile({ lat: '6°11′S', long: '200' })));
    expect(screen.getByText('Klinik Kulit Sehat')).toBeTruthy();
    expect(camera().center).toEqual({ latitude: 0, longitude: -160 });
    expect(lines.filter((l) => l.startsWith('W '))).toHaveLength(1);
    expect(lines.find((l) => l.startsWith('W '))).toContain('6°11′S');
  });
});
