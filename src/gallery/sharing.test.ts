/*
 * Runs the share button's flow against fake assets, files and share sheet, from choosing the page
 * to closing the dialog. The small naming and rounding rules are checked by themselves first; the
 * later cases go through runShareAction and look at what the fakes recorded. Fakes and captured
 * messages are renewed before each test, so recorded calls, writes and arranged failures don't
 * carry over.
 */
import { setDebugPrint } from '../lib/debugPrint';
import { type ScreenRect } from '../platform/shareSheet';
import { FakeAssetBundle } from '../platform/testing/fakes';
import { type GalleryFakes, installGalleryFakes } from '../platform/testing/galleryFakes';

import {
  runShareAction,
  type ShareContext,
  sharedFileName,
  sharedPageIndex,
  shareOriginRect,
} from './sharing';
import { picture } from './testing/fixtures';

let fakes: GalleryFakes;
let assets: FakeAssetBundle;
let printed: string[];
const buttonBox: ScreenRect = { x: 300, y: 88, width: 56, height: 56 };

beforeEach(() => {
  fakes = installGalleryFakes();
  assets = new FakeAssetBundle();
  printed = [];
  // Platform failures are swallowed by the share and only printed, so this list is how a test sees
  // that one happened.
  setDebugPrint((m) => printed.push(m));
});

function context(os: 'ios' | 'android' | 'web' = 'android'): ShareContext {
  return {
    assets,
    files: fakes.files,
    sheet: fakes.share,
    // Uses the real shareOriginRect with a stubbed measurement, so the choice by operating system
    // is under test as well.
    origin: () => shareOriginRect(os, async () => buttonBox),
  };
}

/**
 * List index and file number differ: index 1 is file_2.jpg and index 2 is file_3.jpg.
 */
const pictures = [
  {
    ...picture(0),
    image: {
      path: 'downloaded_assets/photogallery_1631457381_c388c2de6d/file_1631823286681.jpg',
      source: 1,
    },
  },
  picture(2),
  picture(3),
];

/** Runs the share button with the pager at `page`; records the dialog's life. */
async function share(page: number | undefined, os: 'ios' | 'android' | 'web' = 'android') {
  // Both callbacks write to one list, so the order of opening and closing is checked along with
  // the count.
  const dialog: string[] = [];
  await runShareAction({
    openDialog: () => dialog.push('open'),
    closeDialog: () => dialog.push('close'),
    page: () => page,
    pictures,
    context: context(os),
  });
  return dialog;
}

describe('sharedPageIndex', () => {
  // The negative halves set this apart from plain Math.round, which takes -1.5 to -1; here the
  // size is rounded first and the sign put back, giving -2.
  it.each([
    [undefined, 0],
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
    [-0.5, -1],
    [-1.5, -2],
    [Number.NaN, 0],
  ])('page %p shares picture %p', (page, index) => {
    expect(sharedPageIndex(page)).toBe(index);
  });
});

describe('sharedFileName', () => {
  // With no slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path; with a
  // trailing slash nothing is left after it.
  it.each([
    ['downloaded_assets/photogallery_1/file_1631823286681.jpg', 'file_1631823286681.jpg'],
    ['file_1.jpg', 'file_1.jpg'],
    ['a/b/', ''],
  ])('of %s is %s', (path, name) => {
    expect(sharedFileName({ ...picture(1), image: { path, source: 1 } })).toBe(name);
  });
});

describe('the share action', () => {
  it("writes the first page's picture under its asset's file name and shares that file", async () => {
    const dialog = await share(0);
    const path = '/data/cache/file_1631823286681.jpg';
    expect(fakes.share.calls).toEqual([{ paths: [path], origin: undefined }]);
    // The fake's bytes carry the asset's path, so this proves that the content belongs to the
    // chosen picture, not just the file name.
    expect(fakes.files.text(path)).toBe(`bytes of ${pictures[0]!.image.path}`);
    expect(dialog).toEqual(['open', 'close']);
  });

  it('shares the page nearest the scroll position mid-swipe', async () => {
    // Halfway between two pages rounds up to index 1, the picture named file_2.jpg.
    await share(0.5);
    expect(fakes.share.calls[0]?.paths).toEqual(['/data/cache/file_2.jpg']);
  });

  it.each([
    ['android', undefined],
    ['web', undefined],
    ['ios', buttonBox],
  ] as const)('on %s the sheet gets origin %p', async (os, origin) => {
    await share(1, os);
    expect(fakes.share.calls).toEqual([{ paths: ['/data/cache/file_2.jpg'], origin }]);
  });

  it('a second share of the same picture replaces the earlier file', async () => {
    await share(2);
    // Only the bytes change. The target path comes from the asset's name alone, so the second
    // write lands on the first file.
    assets.bytesFor = () => new TextEncoder().encode('new bytes');
    await share(2);
    expect(fakes.files.writes).toEqual(['/data/cache/file_3.jpg', '/data/cache/file_3.jpg']);
    expect(fakes.files.text('/data/cache/file_3.jpg')).toBe('new bytes');
  });

  it('keeps the dialog open until the share sheet returns', async () => {
    let release!: () => void;
    // The promise's executor runs synchronously, so release is set before anything can call it.
    // Until then the gate holds the fake sheet open.
    fakes.share.gate = new Promise((r) => (release = r));
    const dialog: string[] = [];
    const done = runShareAction({
      openDialog: () => dialog.push('open'),
      closeDialog: () => dialog.push('close'),
      page: () => 0,
      pictures,
      context: context(),
    });
    // Gives the pending share a chance to move on; an action that did not await it would have
    // closed the dialog by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog).toEqual(['open']);
    release();
    await done;
    expect(dialog).toEqual(['open', 'close']);
  });

  it('shows no dialog where the share opens no sheet, and still shares the file', async () => {
    // The action reads this flag once at its start, and it governs both opening and closing.
    fakes.share.opensSheet = false;
    expect(await share(0)).toEqual([]);
    expect(fakes.share.calls).toEqual([
      { paths: ['/data/cache/file_1631823286681.jpg'], origin: undefined },
    ]);
  });

  // One failure for each step in order: load, directory, write, sheet. They count as platform
  // failures; a ReferenceError, say, would be thrown on to the caller once the dialog had closed.
  it.each([
    ['the asset cannot be loaded', () => assets.failing.add(pictures[0]!.image.path)],
    [
      'the temporary directory fails',
      () => (fakes.files.failDirectory = new Error('no cache dir')),
    ],
    ['the write fails', () => (fakes.files.failWrite = new Error('EACCES'))],
    ['the share sheet fails', () => (fakes.share.failWith = new Error('no activity found'))],
  ])('when %s, the share ends quietly with the dialog closed', async (_, arrange) => {
    // The arrangements are functions because the table is built before beforeEach has assigned the
    // fakes.
    arrange();
    const dialog = await share(0);
    expect(dialog).toEqual(['open', 'close']);
    expect(printed).toHaveLength(1);
  });

  it('shares nothing when the asset cannot be loaded', async () => {
    // Loading comes before the directory lookup and the write, so a failure here leaves no file
    // behind.
    assets.failing.add(pictures[0]!.image.path);
    await share(0);
    expect(fakes.share.calls).toEqual([]);
    expect(fakes.files.writes).toEqual([]);
  });
});
