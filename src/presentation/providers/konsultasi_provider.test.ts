/*
 * Exercises the consultation form's provider: editing and emptying the form, freeing the files of
 * removed photos, sending, and picking photos. The provider and its send controller are real,
 * while the use case, the file store, the picker's answers and the photo preparation are faked, so
 * each case sets their replies and then reads the form, the listener calls and the fakes' calls.
 * Sends are tested at two levels: doPostKonsultasi alone leaves the form as it is, and
 * sendController adds the emptying, the receipt and the marks on a failed outcome.
 */
import { RequestFailure, UNEXPECTED_ERROR } from '@/common/failure';
import { installLogSink } from '@/common/logger';
import { left, right } from '@/common/utils/outcome';
import { KonsultasiResponse } from '@/data/models/konsultasi_response';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { files } from '@/platform/files';
import { ImagePicker, PickPermissionError } from '@/platform/image_picker';
import { preparePicked } from '../components/common/photo_preparation';
import { fakeNetwork, OFFLINE } from '@/test_support/fake_expo_network';
import { KonsultasiProvider } from './konsultasi_provider';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

jest.mock('@/platform/files', () => ({
  files: { adoptPicked: jest.fn(), release: jest.fn(async () => undefined) },
}));
jest.mock('../components/common/photo_preparation', () => ({ preparePicked: jest.fn() }));
// The provider loads the preparation through this chunk. Handing back the same mocked module makes
// the preparePicked imported above the very function the provider calls. It is a plain function,
// not a jest.fn, so jest.resetAllMocks leaves it working.
jest.mock('../components/common/photo_preparation_chunk', () => ({
  photoPreparation: async () => jest.requireMock('../components/common/photo_preparation'),
}));

/**
 * The default execute returns undefined, which is enough for cases that never send. The listener
 * is added after construction, so notified counts just what the test itself sets off.
 */
function makeProvider(execute: jest.Mock = jest.fn()) {
  const provider = new KonsultasiProvider({ execute } as unknown as PostKonsultasi);
  const notified = jest.fn();
  provider.addListener(notified);
  return { provider, notified, execute };
}

/**
 * The trailing space in the name and the line break in the message are there to show that nothing
 * is trimmed or joined on the way out. Each addImage notifies, so cases that count notifications
 * clear the mock after filling.
 */
function fill(provider: KonsultasiProvider) {
  provider.nameController.text = 'Sari ';
  provider.emailController.text = 'sari@example.com';
  provider.phoneController.text = '0812 345';
  provider.messageController.text = 'Kulit\nkering';
  ['a/1.jpg', 'b/2.jpg', 'c/3.jpg'].forEach((p) => provider.addImage(p));
}

/**
 * The texts are listed as name, email, phone, message, the order in which the use case takes them.
 */
function formOf(provider: KonsultasiProvider) {
  return {
    texts: [
      provider.nameController,
      provider.emailController,
      provider.phoneController,
      provider.messageController,
    ].map((c) => c.text),
    paths: provider.imagePaths,
  };
}

describe('KonsultasiProvider form', () => {
  it('deleteImage(0) on three photos moves the former second to position 0 and notifies', () => {
    const { provider, notified } = makeProvider();
    fill(provider);
    notified.mockClear();
    provider.deleteImage(0);
    expect(provider.imagePaths).toEqual(['b/2.jpg', 'c/3.jpg']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Both edges of the range for three photos: -1 would make splice take c/3.jpg from the end if it
  // got through, and 3 is the first index past the last photo. The listeners are told even though
  // nothing changed.
  it.each([-1, 3])(
    'deleteImage(%p) outside the list removes nothing and still notifies',
    (index) => {
      const { provider, notified } = makeProvider();
      fill(provider);
      notified.mockClear();
      provider.deleteImage(index);
      expect(provider.imagePaths).toEqual(['a/1.jpg', 'b/2.jpg', 'c/3.jpg']);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  // A null list means no photo was ever added, and reset does not turn it into an empty one.
  it('reset on a form that never had photos leaves imagePaths null and still notifies', () => {
    const { provider, notified } = makeProvider();
    provider.nameController.text = 'x';
    notified.mockClear();
    provider.reset();
    expect(provider.imagePaths).toBeNull();
    expect(provider.nameController.text).toBe('');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reset empties the four texts and the photo list, keeping the list', () => {
    const { provider } = makeProvider();
    fill(provider);
    const list = provider.imagePaths;
    provider.reset();
    expect(formOf(provider)).toEqual({ texts: ['', '', '', ''], paths: [] });
    // Identity, not just equality: reset empties the array in place with splice(0), so whoever
    // holds the list sees it empty too.
    expect(provider.imagePaths).toBe(list);
  });

  it('addImage logs the path at "D"', () => {
    const lines: string[] = [];
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      makeProvider().provider.addImage('picked/1/Landscape_6.jpg');
    } finally {
      // Runs even when addImage throws, so the sink does not go on collecting the log lines of
      // later tests.
      stopLog();
    }
    expect(lines).toEqual(['D picked/1/Landscape_6.jpg']);
  });
});

describe('KonsultasiProvider releases what the visitor removed', () => {
  const release = jest.mocked(files.release);
  // The mock is shared by the whole file, and earlier cases that delete or reset have already
  // called it.
  beforeEach(() => release.mockClear());

  it('deleting a photo frees its file, and only its file', () => {
    const { provider } = makeProvider();
    fill(provider);
    provider.deleteImage(1);
    expect(release.mock.calls).toEqual([['b/2.jpg']]);
  });

  it('resetting the form frees every photo it held', () => {
    const { provider } = makeProvider();
    fill(provider);
    provider.reset();
    // One call per distinct path, in the order the photos stood in the form.
    expect(release.mock.calls).toEqual([['a/1.jpg'], ['b/2.jpg'], ['c/3.jpg']]);
  });

  // Two tiles share one file. Deleting the first leaves the path in the list, so the file must
  // stay; index 5 removes nothing and so frees nothing. Only when the last tile goes is the file
  // released, and then once.
  it('keeps a file that is still in the form under another tile', () => {
    const { provider } = makeProvider();
    provider.addImage('a/1.jpg');
    provider.addImage('a/1.jpg');
    provider.deleteImage(0);
    provider.deleteImage(5);
    expect(release).not.toHaveBeenCalled();
    provider.deleteImage(0);
    expect(release.mock.calls).toEqual([['a/1.jpg']]);
  });
});

describe('KonsultasiProvider.doPostKonsultasi', () => {
  it('sends four empty texts and no photos when nothing was entered', async () => {
    const execute = jest.fn().mockResolvedValue(right(new KonsultasiResponse({})));
    const { provider } = makeProvider(execute);
    const onSuccess = jest.fn();
    const onProgress = jest.fn();
    await provider.doPostKonsultasi(jest.fn(), onProgress, onSuccess);
    // Exactly six arguments: without a signal the provider passes no seventh one. The photo list
    // that was never created goes out as an empty array, not as null.
    expect(execute).toHaveBeenCalledWith('', '', '', '', [], onProgress);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends the texts exactly as typed, in the use case order, and the photos', async () => {
    const execute = jest.fn().mockResolvedValue(right(new KonsultasiResponse({})));
    const { provider } = makeProvider(execute);
    fill(provider);
    await provider.doPostKonsultasi(jest.fn(), jest.fn(), jest.fn());
    // The slice drops the progress callback, the sixth argument. The phone comes third and the
    // message fourth, so swapping the two in the provider would show here.
    expect(execute.mock.calls[0].slice(0, 5)).toEqual([
      'Sari ',
      'sari@example.com',
      '0812 345',
      'Kulit\nkering',
      ['a/1.jpg', 'b/2.jpg', 'c/3.jpg'],
    ]);
  });

  it('a failed send runs onError with the failure and keeps every text and photo', async () => {
    const failure = new RequestFailure('server', 'Email tidak valid');
    const { provider, notified } = makeProvider(jest.fn().mockResolvedValue(left(failure)));
    fill(provider);
    const before = formOf(provider);
    notified.mockClear();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await provider.doPostKonsultasi(onError, jest.fn(), onSuccess);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(formOf(provider)).toEqual(before);
    // The send itself tells the listeners nothing; emptying the form belongs to the outcome
    // listener the provider puts on sendController, which this direct call does not go through.
    expect(notified).not.toHaveBeenCalled();
  });

  // A rejection from the use case is not an Outcome, so there is nothing to fold. The provider
  // turns it into a failure of kind 'unexpected' with the general text, and the original 'file
  // gone' goes to the log alone.
  it('an error that is not a failure still ends the send through onError', async () => {
    const { provider } = makeProvider(jest.fn().mockRejectedValue(new Error('file gone')));
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await provider.doPostKonsultasi(onError, jest.fn(), onSuccess);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new RequestFailure('unexpected', UNEXPECTED_ERROR));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('KonsultasiProvider.sendController', () => {
  it.each([
    [
      'a success empties the form',
      right(new KonsultasiResponse({})),
      { kind: 'sent' },
      ['', '', '', ''],
    ],
    [
      'a failure keeps it',
      left(new RequestFailure('server', 'Email tidak valid')),
      { kind: 'failed', message: 'Email tidak valid' },
      ['Sari ', 'sari@example.com', '0812 345', 'Kulit\nkering'],
    ],
  ])('%s before the outcome is reported', async (_name, outcome, reported, texts) => {
    jest.useFakeTimers();
    const execute = jest.fn().mockResolvedValue(outcome);
    const { provider } = makeProvider(execute);
    fill(provider);
    const seen: unknown[] = [];
    // The texts are copied at the moment the outcome is told. The provider added its own listener
    // in its constructor, before this one, so on a success the form must already read as four
    // empty strings here.
    provider.sendController.onOutcome((o) => seen.push([o, formOf(provider).texts]));
    provider.sendController.send();
    // Advances no time but lets the waiting promise callbacks run, so the send reaches its
    // outcome.
    await jest.advanceTimersByTimeAsync(0);
    jest.useRealTimers();
    expect(execute).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[reported, texts]]);
  });
});

describe('KonsultasiProvider: what a failed send may have left at the clinic', () => {
  // One row puts the network offline; without this the state would carry over into the cases after
  // it.
  afterEach(() => fakeNetwork.reset());

  // Each row gives the failure, whether bytes had left, whether the device is offline, and the
  // marks expected on the outcome. unsure needs both bytes sent and a kind that leaves the
  // clinic's answer unknown, so a 'server' refusal gets no mark. canWait needs no bytes sent, kind
  // 'connection' and a device known to be offline, which is why the last two rows differ only in
  // the network state.
  it.each<[string, RequestFailure, boolean, boolean, { unsure?: true; canWait?: true }]>([
    [
      'a cut connection after bytes left',
      new RequestFailure('connection', 'Gagal terhubung'),
      true,
      false,
      { unsure: true },
    ],
    [
      'no answer in time after bytes left',
      new RequestFailure('timeout', 'Gagal terhubung'),
      true,
      false,
      { unsure: true },
    ],
    [
      "an answer that is not the API's after bytes left",
      new RequestFailure('unreadable', 'x'),
      true,
      false,
      { unsure: true },
    ],
    [
      "the clinic's own refusal",
      new RequestFailure('server', 'Email tidak valid'),
      true,
      false,
      {},
    ],
    [
      'no connection before any byte, offline',
      new RequestFailure('connection', 'Gagal terhubung'),
      false,
      true,
      { canWait: true },
    ],
    [
      'no connection before any byte, online',
      new RequestFailure('connection', 'Gagal terhubung'),
      false,
      false,
      {},
    ],
  ])('%s', async (_name, failure, bytesLeft, offline, marks) => {
    jest.useFakeTimers();
    if (offline) fakeNetwork.state = OFFLINE;
    const execute = jest.fn(async (...args: unknown[]) => {
      // The sixth argument is the provider's wrapped progress callback. Reporting 100 of 400 makes
      // sent greater than 0, which is what the provider remembers as bytes having left.
      if (bytesLeft) (args[5] as (sent: number, total: number) => void)(100, 400);
      return left(failure);
    });
    const { provider } = makeProvider(execute);
    fill(provider);
    const seen: unknown[] = [];
    provider.sendController.onOutcome((o) => seen.push(o));
    provider.sendController.send();
    await jest.advanceTimersByTimeAsync(0);
    jest.useRealTimers();
    expect(seen).toEqual([{ kind: 'failed', message: failure.message, ...marks }]);
  });

  it('hands the send its stop, and a success leaves a receipt of what went', async () => {
    jest.useFakeTimers();
    const execute = jest.fn().mockResolvedValue(right(new KonsultasiResponse({})));
    const { provider } = makeProvider(execute);
    fill(provider);
    provider.sendController.send();
    await jest.advanceTimersByTimeAsync(0);
    // The seventh argument, present because sendController passes a signal along, unlike the
    // direct calls above.
    expect(execute.mock.calls[0][6]).toBeInstanceOf(AbortSignal);
    // Read while the fake clock still stands still, so Date.now() equals the time stamped on the
    // receipt. The email and the count of 3 were noted when the send began; by now the form has
    // been emptied and could no longer supply them.
    expect(provider.lastReceipt).toEqual({
      sentAt: Date.now(),
      email: 'sari@example.com',
      photos: 3,
    });
    jest.useRealTimers();
  });
});

describe('KonsultasiProvider picking', () => {
  // Spied on the prototype because the provider creates its own ImagePicker, which a test cannot
  // pass in.
  const pickImage = jest.spyOn(ImagePicker.prototype, 'pickImage');
  const adoptPicked = jest.mocked(files.adoptPicked);
  const prepare = jest.mocked(preparePicked);

  beforeEach(() => {
    pickImage.mockReset();
    adoptPicked.mockReset();
    prepare.mockReset();
  });

  // Both operations run the same steps and differ in the source they give the picker.
  it.each([
    ['pickImageGallery', 'gallery'],
    ['pickImageCamera', 'camera'],
  ] as const)(
    '%s adopts the picked file, prepares it and hands the path on',
    async (operation, source) => {
      const asset = { uri: 'blob:x', fileName: 'Landscape_3.jpg' };
      pickImage.mockResolvedValue(asset);
      adoptPicked.mockResolvedValue('picked/1/Landscape_3.jpg');
      prepare.mockResolvedValue('picked/1/Landscape_3.jpg');
      const { provider, notified } = makeProvider();
      const onPicked = jest.fn();
      await provider[operation](onPicked);
      expect(pickImage).toHaveBeenCalledWith(source);
      expect(adoptPicked).toHaveBeenCalledWith(asset);
      expect(prepare).toHaveBeenCalledWith({ path: 'picked/1/Landscape_3.jpg' });
      expect(onPicked).toHaveBeenCalledWith('picked/1/Landscape_3.jpg');
      // Picking only hands the path to the caller. The photo joins the form when addImage is
      // called, so the list is still null and no listener has run.
      expect(provider.imagePaths).toBeNull();
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('a cancelled pick hands on null without preparing anything', async () => {
    pickImage.mockResolvedValue(null);
    const onPicked = jest.fn();
    await makeProvider().provider.pickImageGallery(onPicked);
    expect(onPicked).toHaveBeenCalledWith(null);
    // With no asset, neither the adoption nor the preparation runs, and the caller still learns
    // that the pick has ended.
    expect(prepare).not.toHaveBeenCalled();
  });

  // The rows hold functions so that the answers are set inside the test, after beforeEach has
  // wiped the mocks. The first fails at the picker and the second at the last step before
  // onPicked; both must reject and leave the callback unrun.
  it.each([
    [
      'the camera permission is refused',
      () => pickImage.mockRejectedValue(new PickPermissionError('no')),
    ],
    [
      'the preparation fails',
      () => {
        pickImage.mockResolvedValue({ uri: 'file:///x.jpg' });
        adoptPicked.mockResolvedValue('file:///x.jpg');
        prepare.mockRejectedValue(new Error('unreadable'));
      },
    ],
  ])('rejects without running onPicked when %s', async (_name, arrange) => {
    arrange();
    const onPicked = jest.fn();
    await expect(makeProvider().provider.pickImageCamera(onPicked)).rejects.toThrow();
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('KonsultasiProvider after the app was ended during a camera pick', () => {
  const pendingPick = jest.spyOn(ImagePicker.prototype, 'pendingPick');
  const adoptPicked = jest.mocked(files.adoptPicked);
  const prepare = jest.mocked(preparePicked);
  // Clears the answers as well as the calls, so every case below sets each reply it needs.
  beforeEach(() => jest.resetAllMocks());

  it('prepares the photo the picker kept and adds it to the form', async () => {
    pendingPick.mockResolvedValue({ uri: 'file:///cache/ImagePicker/p.jpg', fileName: 'p.jpg' });
    adoptPicked.mockResolvedValue('file:///cache/ImagePicker/p.jpg');
    prepare.mockResolvedValue('file:///cache/ImagePicker/p.jpg');
    const { provider, notified } = makeProvider();
    await provider.restorePendingPick();
    expect(prepare).toHaveBeenCalledWith({ path: 'file:///cache/ImagePicker/p.jpg' });
    // Unlike a normal pick there is no caller waiting for the path, so the provider adds the photo
    // itself; the one notification comes from addImage.
    expect(provider.imagePaths).toEqual(['file:///cache/ImagePicker/p.jpg']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The usual start of the app: null from the picker must leave the form untouched, with no list
  // created and no listener told.
  it('adds nothing when no pick is pending', async () => {
    pendingPick.mockResolvedValue(null);
    const { provider, notified } = makeProvider();
    await provider.restorePendingPick();
    expect(prepare).not.toHaveBeenCalled();
    expect(provider.imagePaths).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});
