/*
 * Checks the built configuration as a whole: the order of the activity list, the identity of the
 * lazily built objects, the contents of galleries, tiles and drawer, and equality by value. The
 * tests read shared module-level objects, so a test that changed one would affect those after it.
 * Identity is checked with toBe and value with toEqual or equals, and the difference matters here
 * because the drawer, the tiles and the list are meant to hold the same gallery objects.
 */
import {
  aboutConfig,
  activities,
  dashboardConfig,
  drawerMenu,
  galleryConfig,
  GALLERY_COUNT,
  galleryRoute,
  HOME_ROUTE,
  interstitialPlacements,
  bannerPlacements,
  analyticsEndpoint,
} from './generated';
import { type DrawerActivityItem, PhotoGalleryActivity, ActivityRoute } from './model';

/**
 * Ten decimal digits, then ten lowercase hex digits. '/about' does not fit, which is why the loop
 * over routes below leaves out the last entry.
 */
const GENERATED_ROUTE = /^\/(photogallery|dashboard)_\d{10}_[0-9a-f]{10}$/;

describe('generated configuration', () => {
  it('lists the activities: the galleries in table order, then the dashboard, then about', () => {
    const list = activities();
    expect(list).toHaveLength(GALLERY_COUNT + 2);
    const galleries = list.slice(0, GALLERY_COUNT);
    expect(galleries.every((a) => a.config instanceof PhotoGalleryActivity)).toBe(true);
    expect(list[0]!.config.route).toBe('/photogallery_1631823483_2ac555171d');
    // Pins both ends of the table order: index 0 is the first gallery and index 24 the last one.
    expect(list[24]!.config.route).toBe('/photogallery_1631457381_c388c2de6d');
    expect(list.at(-2)!.config.route).toBe(HOME_ROUTE);
    expect(list.at(-1)!.config.route).toBe('/about');
    for (const a of list.slice(0, -1)) expect(a.config.route).toMatch(GENERATED_ROUTE);
    // A set drops duplicates, so equal sizes prove the routes distinct. resolveConfig takes the
    // first entry with a matching route, so a repeated route would hide the later entry.
    expect(new Set(list.map((a) => a.config.route)).size).toBe(list.length);
  });

  it('builds each static once and hands out the same object after', () => {
    expect(activities()).toBe(activities());
    expect(galleryConfig(3)).toBe(galleryConfig(3));
    // The route entry must reach its configuration through the memoised galleryConfig; building
    // its own would give an equal but different object.
    expect(galleryRoute(3).config).toBe(galleryConfig(3));
    expect(drawerMenu()).toBe(drawerMenu());
    expect(interstitialPlacements()).toBe(interstitialPlacements());
    expect(bannerPlacements()).toBe(bannerPlacements());
    expect(analyticsEndpoint()).toBe(analyticsEndpoint());
    expect(galleryConfig(3).pictures).toBe(galleryConfig(3).pictures);
  });

  it('gives every gallery one picture under its own folder and the four search tags', () => {
    const g = galleryConfig(24);
    expect(g.pictures.pictures).toHaveLength(1);
    const p = g.pictures.pictures[0]!;
    expect(p.image.path).toBe(
      'downloaded_assets/photogallery_1631457381_c388c2de6d/file_1631823286681.jpg',
    );
    expect(p).toMatchObject({
      title: 'Photo gallery',
      description: '',
      fileName: 'images (8).jpg',
    });
    expect(p.address).toBeUndefined();
    // The fourth tag is the file name without its extension: 'images (8).jpg' gives 'images (8)'.
    expect(g.searchTags).toEqual(['photo', 'gallery', 'Photo gallery', 'images (8)']);
    expect(galleryConfig(7).searchTags[3]).toBe('تنزيل');
    expect(g).toMatchObject({
      title: 'Copy of Photo gallery',
      showTitle: false,
      appBarMode: 'backButton',
    });
  });

  it('keeps tiles only on the galleries, under the dashboard route', () => {
    for (const entry of activities()) {
      if (entry.config instanceof PhotoGalleryActivity) {
        const tile = entry.tileFor(HOME_ROUTE);
        expect(tile.countText).toBe('1');
        expect(tile.tile.activity).toBe(entry.config);
        // The tile shows an image file of its own, not the gallery's full picture.
        expect(tile.tile.image.path).not.toBe(entry.config.pictures.pictures[0]!.image.path);
        expect(() => entry.tileFor('/about')).toThrow(/No tile/);
      } else {
        // The dashboard and about entries are made without tiles, so their map is empty and the
        // lookup throws.
        expect(() => entry.tileFor(HOME_ROUTE)).toThrow(/No tile/);
      }
    }
  });

  it('starts the drawer with the dashboard and a divider, then the galleries', () => {
    const items = drawerMenu().items;
    expect(items).toHaveLength(GALLERY_COUNT + 2);
    expect(items[0]).toMatchObject({ type: 'activity', activity: dashboardConfig() });
    expect(items[1]).toEqual({ type: 'divider', height: 10, thickness: 1, indent: 15 });
    // Skips the dashboard and the divider, so gallery i stands at items[i + 2].
    const galleries = items.slice(2) as DrawerActivityItem[];
    expect(galleries.map((i) => i.activity)).toEqual(
      activities()
        .slice(0, GALLERY_COUNT)
        .map((a) => a.config),
    );
    expect(items.some((i) => i.type === 'activity' && i.activity.route === '/about')).toBe(false);
  });

  it('compares gallery configurations by value', () => {
    const configs = activities()
      .slice(0, GALLERY_COUNT)
      .map((a) => a.config);
    for (let i = 0; i < configs.length; i++) {
      // Starting j at i + 1 visits each pair once and skips comparing a configuration with itself;
      // 25 galleries make 25 * 24 / 2 = 300 pairs.
      for (let j = i + 1; j < configs.length; j++)
        expect(configs[i]!.equals(configs[j]!)).toBe(false);
    }
    // Each gallery holds its own theme object, equal in value.
    expect(galleryConfig(0).theme).not.toBe(galleryConfig(1).theme);
    expect(galleryConfig(0).theme).toEqual(galleryConfig(1).theme);
  });

  it('gives equal configurations built from the same values equal hashes', () => {
    const a = galleryConfig(5);
    // The spread also carries gallery members such as pictures, but the base constructor copies
    // just the common ones, and the rest are passed separately.
    const b = new PhotoGalleryActivity(
      { ...a },
      a.pictures,
      a.gridColumns,
      a.gridTileStyle,
      a.flagA,
      a.flagB,
    );
    expect(b).not.toBe(a);
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
    // The literals equal what the builder passes for gallery 5, so the route alone makes the two
    // differ.
    const moved = new PhotoGalleryActivity(
      { ...a, route: '/elsewhere' },
      a.pictures,
      1,
      'imageOnly',
      true,
      true,
    );
    expect(moved.equals(a)).toBe(false);
  });

  it('falls back to its own configuration when the list lacks its route', () => {
    const stray = new ActivityRoute(
      new PhotoGalleryActivity(
        { ...galleryConfig(0), route: '/photogallery_0000000000_0000000000' },
        galleryConfig(0).pictures,
        1,
        'imageOnly',
        true,
        true,
      ),
    );
    // No entry has the stray route, so the search finds nothing and the entry's own configuration
    // comes back.
    expect(stray.resolveConfig(activities())).toBe(stray.config);
    expect(galleryRoute(2).resolveConfig(activities())).toBe(galleryConfig(2));
  });

  it('gives the about page no theme, no placements and ads off', () => {
    // appBarMode is the four-letter string 'null' here, not the null value.
    expect(aboutConfig()).toMatchObject({
      theme: undefined,
      adsShown: false,
      bannerKinds: [],
      interstitialKinds: [],
      appBarMode: 'null',
    });
    expect(aboutConfig().developerPageAddress).toMatch(/^https:\/\/.+\/[0-9a-f]{32}\/$/);
    expect(dashboardConfig().searchTags).toEqual([]);
    expect(aboutConfig().searchTags).toEqual([]);
  });
});
