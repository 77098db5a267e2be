/*
 * Tests the consultation form through its page, with real providers over a use case that waits for
 * the test to report progress and settle each send. setUp puts the page on a stack above Main,
 * with the outcome host beside it, and keeps the first provider as shared, the one holding the
 * form. Fake timers control the delayed steps, and flush runs those that are due. The groups go
 * from the form through sending, leaving the page during a send and picking photos, to repeated,
 * cancelled and postponed sends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { RequestFailure, type Failure } from '@/common/failure';
import { locator } from '@/common/locator';
import { installLogSink } from '@/common/logger';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { KonsultasiResponse } from '@/data/models/konsultasi_response';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { Tokens } from '@/injection_tokens';
import { PickPermissionError } from '@/platform/image_picker';
import { NotAPictureError } from '../components/common/photo_preparation_errors';
import { fakeNetwork, OFFLINE } from '@/test_support/fake_expo_network';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackGoBack, stackNames, stackOpen } from '@/test_support/render_on_stack';
import { ModalBottomSheet, SheetContext } from '../components/common/modal_bottom_sheet';
import { SendOutcomeHost } from '../components/konsultasi/send_outcome_host';
import { KonsultasiProvider } from '../providers/konsultasi_provider';
import { KonsultasiPage } from './konsultasi_page';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

// The screen on top of the stack when an outcome arrives.
jest.mock('@/platform/files', () => ({
  files: {
    displayUri: (p: string) => `blob:${p}`,
    adoptPicked: jest.fn(),
    release: jest.fn(async () => undefined),
  },
}));
// Picture preparation is replaced as a whole. The pick tests instead spy on the provider's own
// pick methods, so no test needs a result from this function.
jest.mock('../components/common/photo_preparation', () => ({ getImagePath: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches the other mock through
// requireMock when it is called and does not lean on an imported name.
jest.mock('../components/common/photo_preparation_chunk', () => ({
  photoPreparation: async () => jest.requireMock('../components/common/photo_preparation'),
}));

/**
 * One send in progress: args are the form values and photo paths, progress reports bytes sent and
 * total, and settle delivers the final answer. Progress may be reported several times before
 * settle, while a second settle would have no effect on the promise.
 */
type Call = {
  args: unknown[];
  progress: ProgressAction;
  settle: (o: Outcome<Failure, KonsultasiResponse>) => void;
};

/** A use case whose sends wait until the test answers them. */
function controlledUseCase() {
  const calls: Call[] = [];
  // The first five arguments are the form's data and the sixth is the progress callback. The
  // seventh, an abort signal, is not copied into calls, so the cancel test reads it from the
  // mock's own record.
  const execute = jest.fn(
    (...args: unknown[]) =>
      new Promise<Outcome<Failure, KonsultasiResponse>>((settle) =>
        calls.push({ args: args.slice(0, 5), progress: args[5] as ProgressAction, settle }),
      ),
  );
  return { useCase: { execute } as unknown as PostKonsultasi, calls, execute };
}

let shared: KonsultasiProvider;
/**
 * Lists providers in the order they were made: made[0] is the one holding the form, and a pick
 * from the sheet adds made[1]. Its length therefore shows whether a pick began.
 */
let made: KonsultasiProvider[];
let calls: Call[];

/**
 * The order matters: the factory has to be registered before the render, and made[0] exists only
 * after it, since the render is what asks for the provider. The outcome host sits beside the
 * stack, so it stays mounted when a test takes the page away.
 */
function setUp(lang = 'id', ui: ReactElement = <KonsultasiPage />) {
  resetRegistry(lang);
  const uc = controlledUseCase();
  calls = uc.calls;
  made = [];
  locator.registerFactory(Tokens.KonsultasiProvider, () => {
    const p = new KonsultasiProvider(uc.useCase);
    made.push(p);
    return p;
  });
  // The outcome of a send reaches the visitor from the root, whatever page is gone.
  renderOnStack(ui, { as: 'Konsultasi', under: ['Main'], beside: <SendOutcomeHost /> });
  shared = made[0];
}

/** The page under a root that outlives it, as the app's root does. */
function LeaveAndReturn() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text onPress={() => setShown((v) => !v)}>toggle</Text>
      {shown ? <KonsultasiPage /> : null}
    </>
  );
}

/**
 * Finds the text ending in .jpg inside each tile, so photo paths used with it need that ending;
 * picked/1/a.jpg is read as a.jpg. The result follows the order on screen.
 */
const tileNames = () =>
  screen.queryAllByTestId('photo-tile').map((t) => within(t).getByText(/\.jpg$/).props.children);

/**
 * Advancing by 0 ms runs timers that are due now, such as a send put off to its own task, and the
 * async act lets promises settle afterwards. Longer delays, like the dialog's 100 ms, stay
 * pending.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

// Has to come before the render, so that timers started by the page are the fake ones the tests
// advance.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('KonsultasiPage form', () => {
  it.each([
    [
      'id',
      ['Nama', 'Email', 'Nomor Telepon', 'Pesan'],
      ['Masukkan Nama Lengkap', 'Masukkan Email', 'Masukkan Nomer Telepon', 'Masukkan Pesan'],
      ['Tambah Foto', 'Pilih Foto', 'Kirim'],
    ],
    [
      'en',
      ['Name', 'Email', 'Phone Number', 'Message'],
      ['Fill your full name', 'Fill Email', 'Fill Phone Number', 'Fill Message'],
      ['Add Photo', 'Choose Photo', 'Send'],
    ],
  ])('shows the labels, hints and buttons in "%s"', (lang, labels, hints, words) => {
    setUp(lang);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    for (const hint of hints) expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
    for (const word of words) expect(screen.getByText(word)).toBeOnTheScreen();
    // The dialling prefix is the same in both languages, so it stands outside the table.
    expect(screen.getByText('+62')).toBeOnTheScreen();
  });

  it('keeps the typed texts and photos in the shared provider, so coming back shows them again', () => {
    setUp('id', <LeaveAndReturn />);
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan Nama Lengkap'), 'Sari');
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan Nomer Telepon'), '812345');
    act(() => shared.addImage('picked/1/Landscape_3.jpg'));
    fireEvent.press(screen.getByText('toggle'));
    // Proves that the page was really unmounted. Without this check, a page that had merely stayed
    // mounted would pass the rest of the test.
    expect(screen.queryByPlaceholderText('Masukkan Nama Lengkap')).toBeNull();
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByPlaceholderText('Masukkan Nama Lengkap').props.value).toBe('Sari');
    expect(screen.getByPlaceholderText('Masukkan Nomer Telepon').props.value).toBe('812345');
    expect(tileNames()).toEqual(['Landscape_3.jpg']);
  });

  // The first add gives three lines: the added path, then "testing" and a list of one. The second
  // gives four: the new path, "testing" and both paths, which makes seven in all.
  it('on each notify the photo list logs "testing" and then each path', () => {
    setUp();
    const lines: string[] = [];
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      act(() => shared.addImage('picked/1/a.jpg'));
      act(() => shared.addImage('picked/2/b.jpg'));
    } finally {
      // Runs even when an add throws, so the sink does not go on collecting lines from later
      // tests.
      stopLog();
    }
    expect(lines).toEqual([
      'D picked/1/a.jpg',
      'D testing',
      'D picked/1/a.jpg',
      'D picked/2/b.jpg',
      'D testing',
      'D picked/1/a.jpg',
      'D picked/2/b.jpg',
    ]);
  });

  // Deletes from the middle, where a wrong index would show at once. The tiles and the provider's
  // paths are both checked, because the screen and the data have to agree on what is left.
  it('deleting the second of three photos removes exactly that one', () => {
    setUp();
    act(() =>
      ['picked/1/a.jpg', 'picked/2/b.jpg', 'picked/3/c.jpg'].forEach((p) => shared.addImage(p)),
    );
    expect(tileNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus foto b.jpg' }));
    expect(tileNames()).toEqual(['a.jpg', 'c.jpg']);
    expect(shared.imagePaths).toEqual(['picked/1/a.jpg', 'picked/3/c.jpg']);
  });
});

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
/**
 * The pattern also matches an empty string, so a bar with an empty message gives [''] and not [].
 * With no bar on screen the lookup throws, which makes each use of this helper a check that the
 * bar is there.
 */
const snackText = () =>
  within(screen.getByTestId('snack-bar'))
    .queryAllByText(/.*/)
    .map((t) => t.props.children);

describe('KonsultasiPage send', () => {
  // The dialog opens at once without a number, since no progress has been reported. One of three
  // bytes is 33.3 percent, shown as 33/100, and three of three is 100/100 with a line through it.
  it('shows the dialog, then the progress, struck at 100, and closes it 100 ms later', async () => {
    setUp();
    send();
    expect(screen.getByText('Sedang mengirim konsultasi')).toBeOnTheScreen();
    expect(
      screen.getByRole('progressbar', { name: 'Sedang mengirim konsultasi' }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-value')).toBeNull();
    // The send starts in a task of its own, after the dialog is up.
    expect(calls).toHaveLength(0);
    await flush();
    expect(calls).toHaveLength(1);

    act(() => calls[0].progress(1, 3));
    expect(screen.getByTestId('progress-value')).toHaveTextContent('33/100');
    act(() => calls[0].progress(3, 3));
    expect(screen.getByTestId('progress-value')).toHaveTextContent('100/100');
    expect(screen.getByTestId('progress-value')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // Checks both sides of the limit: after 99 ms the dialog is still up, and one more millisecond
    // closes it, although the send has not been answered yet.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('progress-dialog')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('shows the dialog in English when the language is "en"', () => {
    setUp('en');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Sending data consultation')).toBeOnTheScreen();
  });

  // The empty message is a case of its own: the bar must still appear and show it as it is,
  // without a substitute text. The form keeps its values so that the visitor can correct and
  // resend them.
  it.each(['Email tidak valid', ''])(
    'a failure closes the dialog and shows exactly %p in a snack bar; the form keeps everything',
    async (message) => {
      setUp();
      fireEvent.changeText(screen.getByPlaceholderText('Masukkan Email'), 'sari@');
      act(() => shared.addImage('picked/1/a.jpg'));
      send();
      await flush();
      await act(async () => calls[0].settle(left(new RequestFailure('server', message))));
      expect(screen.queryByTestId('progress-dialog')).toBeNull();
      expect(snackText()).toEqual([message]);
      // The app's text face, not the toolkit's default.
      expect(within(screen.getByTestId('snack-bar')).getByText(message)).toHaveStyle({
        fontFamily: 'Inter_400Regular',
      });
      expect(screen.getByPlaceholderText('Masukkan Email').props.value).toBe('sari@');
      expect(tileNames()).toEqual(['a.jpg']);
      expect(stackNames()).toEqual(['Main', 'Konsultasi']);
    },
  );

  // Fields left untouched are sent as empty strings, not null. The success page takes the place of
  // Konsultasi on the stack, so going back from it leads to Main and not to an emptied form.
  it('a success closes the dialog, empties the form and replaces the page with the success page', async () => {
    setUp();
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan Nama Lengkap'), 'Sari');
    act(() => shared.addImage('picked/1/a.jpg'));
    send();
    await flush();
    expect(calls[0].args).toEqual(['Sari', '', '', '', ['picked/1/a.jpg']]);
    await act(async () => calls[0].settle(right(new KonsultasiResponse({}))));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The page is gone under the success page; the form it held is empty.
    expect(shared.nameController.text).toBe('');
    // An empty photo list may be null or an empty array, and both count as cleared here.
    expect(shared.imagePaths ?? []).toEqual([]);
    expect(stackNames()).toEqual(['Main', 'Success']);
  });

  it('an earlier failure message goes as soon as a new send starts', async () => {
    setUp();
    send();
    await flush();
    await act(async () =>
      calls[0].settle(left(new RequestFailure('server', 'Alamat email tidak valid.'))),
    );
    expect(snackText()).toEqual(['Alamat email tidak valid.']);
    send();
    // Checked before any flush: the old message must go with the press itself, not when the
    // request starts a task later.
    expect(screen.queryByText('Alamat email tidak valid.')).toBeNull();
  });

  it('a message shown while the reply is awaited goes when the success page shows', async () => {
    setUp();
    // A rejected pick is a simple way to raise a snack bar that has nothing to do with the send
    // still under way.
    const pick = jest
      .spyOn(KonsultasiProvider.prototype, 'pickImageCamera')
      .mockRejectedValue(new Error('unreadable'));
    send();
    await flush();
    // At 100 % the dialog closes itself and the page can be used while the clinic answers.
    act(() => calls[0].progress(10, 10));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Foto' }));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Dari Kamera' }));
    await flush();
    expect(snackText()).toEqual(['Foto tidak dapat dibuka']);
    await act(async () => calls[0].settle(right(new KonsultasiResponse({}))));
    expect(stackNames()).toEqual(['Main', 'Success']);
    // The message about the photo belongs to the form page, so it must not stay on top of the
    // success page that replaced it.
    expect(screen.queryByText('Foto tidak dapat dibuka')).toBeNull();
    pick.mockRestore();
  });

  // Two presses before the flush must lead to one call, so the guard takes effect at the press and
  // not when the request leaves. It holds until the reply: with the dialog gone after 100 ms, a
  // third press still adds nothing.
  it('ignores Send while a send waits for its reply, also after the dialog closed itself', async () => {
    setUp();
    send();
    send();
    await flush();
    act(() => calls[0].progress(10, 10));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('send-busy')).toBeOnTheScreen();
    send();
    await flush();
    expect(calls).toHaveLength(1);

    await act(async () =>
      calls[0].settle(left(new RequestFailure('connection', 'Gagal terhubung'))),
    );
    expect(screen.queryByTestId('send-busy')).toBeNull();
    // The bytes had left, so it may be at the clinic: Send asks before it sends again.
    send();
    await flush();
    // No second call yet: the press has only opened the question, and "Kirim lagi" is what starts
    // the repeat.
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim lagi' }));
    await flush();
    expect(calls).toHaveLength(2);
  });
});

describe('KonsultasiPage send outlives the page', () => {
  // The outcome is handled outside the page, so the form is emptied and the send marked as
  // finished even with the page unmounted. Here About is on top, so Success is added above it and
  // replaces nothing.
  it('a success after the page is gone empties the form and opens the success page over the screen on top', async () => {
    setUp('id', <LeaveAndReturn />);
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan Nama Lengkap'), 'Sari');
    send();
    await flush();
    fireEvent.press(screen.getByText('toggle'));
    act(() => stackOpen('About'));
    await act(async () => calls[0].settle(right(new KonsultasiResponse({}))));
    expect(shared.nameController.text).toBe('');
    expect(shared.sendController.inFlight).toBe(false);
    expect(stackNames()).toEqual(['Main', 'Konsultasi', 'About', 'Success']);
  });

  // Leaves the page for good by going back to Main. The failure has to appear there, and the typed
  // name stays in the provider for the next visit.
  it('a failure after the page is gone shows its snack bar on the screen on top', async () => {
    setUp('id', <LeaveAndReturn />);
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan Nama Lengkap'), 'Sari');
    send();
    await flush();
    fireEvent.press(screen.getByText('toggle'));
    act(() => stackGoBack());
    await act(async () =>
      calls[0].settle(left(new RequestFailure('connection', 'Gagal terhubung'))),
    );
    expect(screen.queryByPlaceholderText('Masukkan Nama Lengkap')).toBeNull();
    expect(snackText()).toEqual(['Gagal terhubung']);
    expect(shared.nameController.text).toBe('Sari');
    expect(stackNames()).toEqual(['Main']);
  });

  // Progress lives outside the page, so a fresh mount shows one of four bytes as 25/100 without
  // waiting for another report. The new page must also respect the running send and ignore the
  // press.
  it('reopened during the upload, the page shows the dialog again and Send starts nothing', async () => {
    setUp('id', <LeaveAndReturn />);
    send();
    await flush();
    act(() => calls[0].progress(1, 4));
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-value')).toHaveTextContent('25/100');
    send();
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('reopened after the upload, the page shows no dialog, only the busy Send button', async () => {
    setUp('id', <LeaveAndReturn />);
    send();
    await flush();
    act(() => calls[0].progress(4, 4));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    // Waits well past the 100 ms closing delay, so a dialog opened late by the new page would be
    // caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('send-busy')).toHaveProp('accessibilityLabel', 'Memuat');
    send();
    await flush();
    expect(calls).toHaveLength(1);
    await act(async () =>
      calls[0].settle(left(new RequestFailure('connection', 'Gagal terhubung'))),
    );
    expect(screen.queryByTestId('send-busy')).toBeNull();
  });
});

describe('photo sheet', () => {
  // The sheet is presented from a timer, so its rows do not exist until the pending timers have
  // run. Timers that those start in turn are left waiting.
  const openSheet = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Foto' }));
    act(() => jest.runOnlyPendingTimers());
  };

  it('shows the sheet; "Tutup" closes it and starts no pick', () => {
    setUp();
    openSheet();
    expect(screen.getByText('Pilih File')).toBeOnTheScreen();
    expect(screen.getByText('Ambil Dari Kamera')).toBeOnTheScreen();
    expect(screen.getByText('Ambil Dari Galeri')).toBeOnTheScreen();
    // Spies set after the sheet is up still see a pick, because the method is looked up on the
    // prototype when it is called. A provider count of one confirms that closing the sheet did not
    // even prepare a pick.
    const picks = jest.spyOn(KonsultasiProvider.prototype, 'pickImageCamera');
    const gallery = jest.spyOn(KonsultasiProvider.prototype, 'pickImageGallery');
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByText('Pilih File')).toBeNull();
    expect(picks).not.toHaveBeenCalled();
    expect(gallery).not.toHaveBeenCalled();
    expect(made).toHaveLength(1);
  });

  // The pick runs on made[1], a provider of its own, while the path ends up in shared, which holds
  // the form. The mock reports its path at once, so the delay seen here comes from the page and
  // not from the picker.
  it.each([
    ['Ambil Dari Kamera', 'pickImageCamera'],
    ['Ambil Dari Galeri', 'pickImageGallery'],
  ] as const)(
    '"%s" closes the sheet, picks through a new provider and adds the path later',
    async (row, operation) => {
      setUp();
      const pick = jest
        .spyOn(KonsultasiProvider.prototype, operation)
        .mockImplementation(async (onPicked) => onPicked('picked/7/Landscape_6.jpg'));
      const dismiss = jest.spyOn(SheetContext.prototype, 'dismiss');
      openSheet();
      fireEvent.press(screen.getByRole('button', { name: row }));
      expect(screen.queryByText('Pilih File')).toBeNull();
      expect(pick).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so a smaller number means an earlier call: the sheet
      // is dismissed before the picker starts.
      expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(pick.mock.invocationCallOrder[0]);
      expect(pick.mock.contexts[0]).toBe(made[1]);
      expect(pick.mock.contexts[0]).not.toBe(shared);
      // addImage runs in a task of its own, after the pick has finished.
      expect(shared.imagePaths).toBeNull();
      await flush();
      expect(tileNames()).toEqual(['Landscape_6.jpg']);
      pick.mockRestore();
      dismiss.mockRestore();
    },
  );

  // Null and the empty string are both treated as a visitor who changed their mind: no photo is
  // added and no message is shown.
  it.each([
    ['nothing was picked', null],
    ['the path is empty', ''],
  ])('adds nothing when %s', async (_name, path) => {
    setUp();
    const pick = jest
      .spyOn(KonsultasiProvider.prototype, 'pickImageGallery')
      .mockImplementation(async (onPicked) => onPicked(path));
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Dari Galeri' }));
    await flush();
    expect(shared.imagePaths).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    pick.mockRestore();
  });

  // The text depends on the type of the error. A refused permission and a file that is not a
  // picture have their own wording, the latter with the file name. Any other error gets the
  // general line, and its own message, here "unreadable", is not shown.
  it.each([
    ['id', new PickPermissionError('refused'), 'Akses kamera ditolak'],
    ['en', new PickPermissionError('refused'), 'Camera access was refused'],
    ['id', new Error('unreadable'), 'Foto tidak dapat dibuka'],
    ['id', new NotAPictureError('fake.jpg'), '"fake.jpg" bukan gambar dan tidak ditambahkan'],
    ['en', new NotAPictureError('fake.jpg'), '"fake.jpg" is not a picture and was not added'],
  ])(
    'a pick error in "%s" (%s) shows a short snack bar and adds nothing',
    async (lang, error, text) => {
      setUp(lang);
      const pick = jest
        .spyOn(KonsultasiProvider.prototype, 'pickImageCamera')
        .mockRejectedValue(error);
      fireEvent.press(
        screen.getByRole('button', { name: lang === 'en' ? 'Choose Photo' : 'Pilih Foto' }),
      );
      act(() => jest.runOnlyPendingTimers());
      // The row carries the Indonesian label in the "en" cases as well, unlike the button that
      // opens the sheet.
      fireEvent.press(screen.getByRole('button', { name: 'Ambil Dari Kamera' }));
      await flush();
      expect(snackText()).toEqual([text]);
      expect(shared.imagePaths).toBeNull();
      pick.mockRestore();
    },
  );
});

describe('ModalBottomSheet', () => {
  // A sheet object can be shown once. isShown turns true at the call, while presenting waits for a
  // timer, so the second showModal is turned away before anything is on screen. Dismissing does
  // not renew the object; a new one brings the count to two.
  it('shows one sheet per object; a new object shows again', () => {
    const context = new SheetContext();
    const presented = jest.spyOn(context, 'present');
    const first = new ModalBottomSheet();
    expect(first.isShown).toBe(false);
    first.showModal(<Text>one</Text>, context);
    first.showModal(<Text>two</Text>, context);
    expect(first.isShown).toBe(true);
    jest.runOnlyPendingTimers();
    expect(presented).toHaveBeenCalledTimes(1);
    context.dismiss();
    new ModalBottomSheet().showModal(<Text>three</Text>, context);
    jest.runOnlyPendingTimers();
    expect(presented).toHaveBeenCalledTimes(2);
  });
});

describe('KonsultasiPage sends the visitor can trust', () => {
  const field = (hint: string) => screen.getByPlaceholderText(hint);

  // The fields lock as soon as the send is under way, but the waiting text appears only after the
  // upload has reached 100 percent and the dialog has closed. A failure unlocks the fields and
  // leaves the typed text in them.
  it.each([
    ['id', 'Menunggu jawaban klinik…'],
    ['en', "Waiting for the clinic's answer…"],
  ])(
    'in "%s", says on the Send button what it waits for, and keeps the fields read-only meanwhile',
    async (lang, waiting) => {
      setUp(lang);
      const hint = lang === 'en' ? 'Fill Message' : 'Masukkan Pesan';
      fireEvent.changeText(field(hint), 'Gatal');
      fireEvent.press(screen.getByRole('button', { name: lang === 'en' ? 'Send' : 'Kirim' }));
      await flush();
      expect(field(hint)).toHaveProp('editable', false);
      expect(screen.queryByText(waiting)).toBeNull();
      act(() => calls[0].progress(10, 10));
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText(waiting)).toBeOnTheScreen();
      await act(async () => calls[0].settle(left(new RequestFailure('server', 'Ditolak'))));
      expect(field(hint)).toHaveProp('editable', true);
      expect(field(hint).props.value).toBe('Gatal');
    },
  );

  // Half of the bytes had left when the timeout came, so the clinic may or may not have the
  // message, and a repeat could arrive twice. That is why Send asks first, and why "Batal" must
  // leave the count at one.
  it('after an answer that never came, says so with the time, and asks before sending again', async () => {
    setUp();
    send();
    await flush();
    act(() => calls[0].progress(5, 10));
    await act(async () => calls[0].settle(left(new RequestFailure('timeout', 'Gagal terhubung'))));
    // The pattern asks for a digit after "pada" and no exact time, so the test does not depend on
    // the clock or its format.
    expect(screen.getByText(/^Konsultasi ini mungkin sudah terkirim pada .*\d/)).toBeOnTheScreen();
    send();
    expect(screen.getByText('Kirim sekali lagi?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await flush();
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('Kirim sekali lagi?')).toBeNull();
  });

  // Cancelling aborts the signal at once, while the use case still answers with a timeout
  // afterwards. That late failure was the visitor's own doing, so it brings neither a snack bar
  // nor the note that the message may have been sent.
  it('"Batal" stops the upload; the form keeps its photo and shows no message', async () => {
    setUp();
    act(() => shared.addImage('picked/1/a.jpg'));
    send();
    await flush();
    act(() => calls[0].progress(3, 10));
    const call = calls[0];
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    // Index 6 is the seventh argument of execute, which the recorded call leaves out.
    const signal = (shared.useCase.execute as jest.Mock).mock.calls[0][6] as AbortSignal;
    expect(signal.aborted).toBe(true);
    await act(async () => call.settle(left(new RequestFailure('timeout', 'Gagal terhubung'))));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(tileNames()).toEqual(['a.jpg']);
    expect(screen.queryByText(/mungkin sudah terkirim/)).toBeNull();
  });

  // The device has to be offline before the send, because the offer depends on the network state
  // found when it fails. Accepting swaps the offer for a notice and a button that withdraws it.
  it('offers "Kirim nanti" only after a send that found the device offline, and can take it back', async () => {
    setUp();
    fakeNetwork.state = OFFLINE;
    send();
    await flush();
    await act(async () =>
      calls[0].settle(left(new RequestFailure('connection', 'Gagal terhubung'))),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kirim nanti' }));
    expect(screen.getByText('Akan dikirim saat online.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kirim nanti' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Jangan kirim nanti' }));
    expect(screen.queryByText('Akan dikirim saat online.')).toBeNull();
    fakeNetwork.reset();
  });

  // Goes through the question twice: "Batal" must leave the name untouched, and "Hapus" then
  // clears the typed text and the photos together.
  it('"Hapus isian" empties the form only once the visitor confirms', () => {
    setUp();
    fireEvent.changeText(field('Masukkan Nama Lengkap'), 'Sari');
    act(() => shared.addImage('picked/1/a.jpg'));
    expect(
      screen.getByText('Foto disimpan di perangkat ini sampai terkirim atau isian dihapus.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus isian' }));
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(field('Masukkan Nama Lengkap').props.value).toBe('Sari');
    fireEvent.press(screen.getByRole('button', { name: 'Hapus isian' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(field('Masukkan Nama Lengkap').props.value).toBe('');
    expect(tileNames()).toEqual([]);
  });

  // The mark is tied to a path, so of two photos only b.jpg carries the line. The photo itself
  // stays in the form with its tile.
  it.each([
    ['id', 'Tidak tersimpan di perangkat'],
    ['en', 'Not kept on this device'],
  ])('in "%s", says at its tile that a photo could not be kept', (lang, line) => {
    setUp(lang);
    act(() => {
      shared.addImage('picked/1/a.jpg');
      shared.addImage('picked/2/b.jpg');
      shared.markUnkept('picked/2/b.jpg');
    });
    const [first, second] = screen.getAllByTestId('photo-tile');
    expect(within(first).queryByText(line)).toBeNull();
    expect(within(second).getByText(line)).toBeOnTheScreen();
  });
});
