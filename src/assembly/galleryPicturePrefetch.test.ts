/*
 * Exercises the prefetch of a gallery's first pictures without a network or a real window: the
 * sizing function directly, and the listener through injected dependencies. A test offers an
 * activity, lets the promise chains run out with settle, then looks at the list of fetched
 * addresses. The listener remembers asked paths between openings, so tests about repeats keep one
 * listener while the others make their own.
 */
import { PhotoGalleryActivity } from '../config/model';
import { galleryWithPictures, pictureList } from '../gallery/testing/fixtures';
import { recordLogs } from '../lib/log';
import { testActivity } from '../testing/activityFixtures';

import { firstScreenPictures, GalleryPicturePrefetch } from './galleryPicturePrefetch';

const PHONE_WINDOW = { width: 412, height: 915 };

/**
 * Rebuilds the fixture gallery with a chosen column count, which together with the window size
 * decides how many pictures are fetched.
 */
function gallery(count: number, columns: number): PhotoGalleryActivity {
  const base = galleryWithPictures(count);
  return new PhotoGalleryActivity(
    base,
    pictureList(count),
    columns,
    base.gridTileStyle,
    base.flagA,
    base.flagB,
  );
}

function prefetcher(overrides: { enabled?: boolean; failOn?: string } = {}) {
  const fetched: string[] = [];
  const listener = new GalleryPicturePrefetch({
    resolveUri: async (image) => `http://127.0.0.1/${image.path}`,
    prefetch: async (uri) => {
      // Thrown before the push, so a refused address does not show up in the fetched list.
      if (overrides.failOn && uri.endsWith(overrides.failOn)) throw new Error('refused');
      fetched.push(uri);
      return true;
    },
    window: () => PHONE_WINDOW,
    enabled: overrides.enabled ?? true,
  });
  return { listener, fetched };
}

/**
 * The fakes answer through promises alone, and a zero timer fires after the pending promise
 * callbacks, so by then the chain of each picture has run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('first screen of a grid', () => {
  // Three columns on the phone give cells of 412 / 3 = 137.3 px; 915 / 137.3 = 6.7 rounds up to 7
  // rows, and 7 x 3 = 21. One column needs 915 / 412 = 2.2, so 3 rows. Six columns on 300 x 2000
  // give cells of 50 px and 40 rows, and the 240 pictures are cut to 30.
  it.each([
    // columns, window, pictures
    [3, PHONE_WINDOW, 21], // cells of 137 px: 7 rows
    [1, PHONE_WINDOW, 3],
    [2, { width: 1280, height: 800 }, 4],
    [0, PHONE_WINDOW, 3], // a bad column count draws one column
    [Number.NaN, PHONE_WINDOW, 3],
    [3, { width: 0, height: 0 }, 3], // no window yet: one row
    [6, { width: 300, height: 2000 }, 30], // never more than a first screen could need
  ])('%s columns in %o: %s pictures', (columns, window, count) => {
    expect(firstScreenPictures(columns, window)).toBe(count);
  });
});

describe('GalleryPicturePrefetch', () => {
  it("fetches a gallery's first screen of pictures, in order, and leaves the opening alone", async () => {
    const { listener, fetched } = prefetcher();
    expect(listener.offerActivityOpen(gallery(40, 3))).toBe(false);
    await settle();
    expect(fetched).toHaveLength(21);
    expect(fetched[0]).toBe('http://127.0.0.1/downloaded_assets/photogallery_1/file_1.jpg');
    expect(fetched[20]).toBe('http://127.0.0.1/downloaded_assets/photogallery_1/file_21.jpg');
  });

  it('fetches every picture of a short gallery', async () => {
    const { listener, fetched } = prefetcher();
    listener.offerActivityOpen(gallery(2, 3));
    await settle();
    expect(fetched).toHaveLength(2);
  });

  it('fetches nothing for other activities, or on phones', async () => {
    const browser = prefetcher();
    expect(browser.listener.offerActivityOpen(testActivity('/about'))).toBe(false);
    const phone = prefetcher({ enabled: false });
    expect(phone.listener.offerActivityOpen(gallery(40, 3))).toBe(false);
    await settle();
    expect(browser.fetched).toEqual([]);
    expect(phone.fetched).toEqual([]);
  });

  it('fetches each picture once over openings, backs and the viewer', async () => {
    const { listener, fetched } = prefetcher();
    const shown = gallery(40, 3);
    // All four openings happen before any fetch has settled, so this passes only because a path is
    // noted when its fetch begins, not when it ends.
    for (let i = 0; i < 4; i++) listener.offerActivityOpen(shown);
    await settle();
    expect(fetched).toHaveLength(21);
    expect(new Set(fetched).size).toBe(21);
    // A gallery in one column shows fewer: nothing new to fetch.
    listener.offerActivityOpen(gallery(40, 1));
    await settle();
    expect(fetched).toHaveLength(21);
  });

  it('tries a refused picture again at the next opening, and only that one', async () => {
    const logs = recordLogs();
    try {
      let refuse = true;
      const fetched: string[] = [];
      const listener = new GalleryPicturePrefetch({
        resolveUri: async (image) => `http://127.0.0.1/${image.path}`,
        prefetch: async (uri) => {
          if (refuse && uri.endsWith('file_2.jpg')) throw new Error('refused');
          fetched.push(uri);
        },
        window: () => PHONE_WINDOW,
        enabled: true,
      });
      listener.offerActivityOpen(gallery(3, 3));
      await settle();
      // By now the failed chain has taken its path out of the asked set, while the other two paths
      // stay in. The next opening uses a new gallery object, but pictures are matched by path, so
      // just the refused one is fetched.
      refuse = false;
      listener.offerActivityOpen(gallery(3, 3));
      await settle();
      expect(fetched.map((u) => u.split('/').pop())).toEqual([
        'file_1.jpg',
        'file_3.jpg',
        'file_2.jpg',
      ]);
    } finally {
      logs.restore();
    }
  });

  it('logs a refused picture and fetches the others', async () => {
    const logs = recordLogs();
    try {
      const { listener, fetched } = prefetcher({ failOn: 'file_2.jpg' });
      listener.offerActivityOpen(gallery(3, 3));
      await settle();
      expect(fetched.map((u) => u.split('/').pop())).toEqual(['file_1.jpg', 'file_3.jpg']);
      expect(logs.messages()).toContain('Picture prefetch failed: Error: refused');
    } finally {
      logs.restore();
    }
  });
});
