// Generated app configuration of Wallnest. Every static is built on first read.
import { buildSettings } from './buildSettings';
import { ABOUT_ROUTE, DASHBOARD_BACKGROUND, GALLERY_ROWS, HOME_ROUTE } from './galleryTable';
import {
  AboutActivity,
  type ActivityCommon,
  ActivityRoute,
  type AnalyticsEndpoint,
  DashboardActivity,
  type DashboardTileConfig,
  type DrawerItem,
  type DrawerMenu,
  type ExtraAdUnit,
  type Glyph,
  PhotoGalleryActivity,
  PictureList,
  plainActivityCommon,
  ScrollPosition,
  ZERO_INSETS,
} from './model';
import { BannerUnit, InterstitialSlot } from './placements';
import { dashboardTheme, fontStyle, galleryTheme } from './theme';

export { ABOUT_ROUTE, HOME_ROUTE };
/**
 * The alpha value sits in the top byte, so 0xff makes the border opaque.
 */
export const TILE_BORDER = 0xff15473a;

const fa5 = (codePoint: number): Glyph => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

/**
 * Keeps one built value per index for as long as the returned function lives. If build throws,
 * nothing is stored and the next call tries again. Callers share the returned object, so a change
 * to it would show everywhere.
 */
function memo<T>(build: (i: number) => T): (i: number) => T {
  const cache = new Map<number, T>();
  return (i) => {
    let v = cache.get(i);
    // undefined stands for "not built yet", so build must not return it, or it would run again on
    // each call. The two builders used here return objects.
    if (v === undefined) {
      v = build(i);
      cache.set(i, v);
    }
    return v;
  };
}

function row(i: number) {
  const r = GALLERY_ROWS[i];
  // A negative, fractional or too large index reads undefined from the array and ends here, before
  // memo stores anything for it.
  if (!r) throw new RangeError(`No gallery ${i}`);
  return r;
}

export const GALLERY_COUNT = GALLERY_ROWS.length;

/** The configuration of gallery i (0-based, in table order). */
export const galleryConfig = memo((i: number): PhotoGalleryActivity => {
  const r = row(i);
  // Called once per gallery, so a gallery's theme is equal to its neighbours' but is not the same
  // object.
  const theme = galleryTheme();
  const picture = {
    image: r.picture,
    address: undefined,
    title: 'Photo gallery',
    description: '',
    fileName: r.fileName,
  };
  const pictures = new PictureList([picture]);
  const bannerKinds = ['adMobBanner'];
  const interstitialKinds = ['adMobInterstitial'];
  // Cuts from the last dot on: 'images (8).jpg' becomes 'images (8)' and 'a.b.jpg' would become
  // 'a.b'. A name without a dot stays whole.
  const searchTags = ['photo', 'gallery', 'Photo gallery', r.fileName.replace(/\.[^.]*$/, '')];
  const common: ActivityCommon = {
    route: r.route,
    icon: fa5(0xf302),
    title: 'Copy of Photo gallery',
    searchType: 'none',
    spareText1: '',
    subtitle: '',
    searchTags,
    appBarMode: 'backButton',
    showTitle: false,
    extraActions: [],
    theme,
    backgroundImage: undefined,
    adsShown: true,
    bannerKinds,
    interstitialKinds,
    spareFlag: true,
    permissions: [],
    spareSettings: undefined,
    spareFlag2: false,
    spareText2: 'null',
  };
  return new PhotoGalleryActivity(common, pictures, 1, 'imageOnly', true, true);
});

export const galleryRoute = memo((i: number): ActivityRoute<PhotoGalleryActivity> => {
  // Taken from the memo, so the entry, its tile and the drawer item refer to one configuration
  // object.
  const config = galleryConfig(i);
  const textStyle = fontStyle('Lato', { fontWeight: 700, color: 0xff000000, fontSize: 0.0 });
  const tile: DashboardTileConfig = {
    tile: {
      activity: config,
      image: row(i).tile,
      margin: ZERO_INSETS,
      shape: { radius: 5, borderColor: TILE_BORDER, borderWidth: 1.0, borderStyle: 'solid' },
      titleStyle: textStyle,
      subtitleStyle: { ...textStyle },
      iconStyle: { color: 0xff000000, size: 20, opacity: 1.0 },
    },
    countText: String(config.pictures.pictures.length),
    countInset: ZERO_INSETS,
  };
  // The map key is the parent route under which tileFor looks the tile up; another parent route
  // makes it throw.
  return new ActivityRoute(config, new Map([[HOME_ROUTE, tile]]));
});

let dashboard: DashboardActivity | undefined;
/**
 * Builds the dashboard on the first call and returns the same object afterwards. That identity
 * matters because the object carries a tileCache that is filled at run time.
 */
export function dashboardConfig(): DashboardActivity {
  if (!dashboard) {
    const background = DASHBOARD_BACKGROUND;
    const theme = dashboardTheme();
    // The entries name galleries by route alone, so building the dashboard does not build the
    // gallery configurations.
    const entries = GALLERY_ROWS.map((r) => ({ route: r.route, parentRoute: HOME_ROUTE }));
    dashboard = new DashboardActivity(
      {
        route: HOME_ROUTE,
        icon: fa5(0xf00a),
        title: 'Wallnest',
        searchType: 'activityTags',
        spareText1: '',
        subtitle: '',
        searchTags: [],
        appBarMode: 'none',
        showTitle: true,
        extraActions: [],
        theme,
        backgroundImage: background,
        adsShown: true,
        bannerKinds: ['adMobBanner'],
        interstitialKinds: ['adMobInterstitial'],
        spareFlag: true,
        permissions: [],
        spareSettings: {},
        spareFlag2: false,
        spareText2: 'null',
      },
      entries,
      56.0,
      2,
      [true, false, false, false, false],
    );
  }
  return dashboard;
}

let about: AboutActivity | undefined;
/**
 * Takes its common members from plainActivityCommon, which leaves the theme unset and ads off; the
 * developer's name and page come from the build settings.
 */
export function aboutConfig(): AboutActivity {
  if (!about) {
    const s = buildSettings();
    about = new AboutActivity(
      plainActivityCommon({ route: ABOUT_ROUTE, icon: fa5(0xf129), title: 'About' }),
      s.developerName,
      s.developerPageAddress,
    );
  }
  return about;
}

let activityList: readonly ActivityRoute[] | undefined;
/** The activity list: the 25 galleries, then the dashboard, then the about page. */
export function activities(): readonly ActivityRoute[] {
  if (!activityList) {
    // Building the list builds the gallery configurations and tiles too. Entry i matches row i of
    // the table, so with 25 rows the dashboard lands at index 25 and the about page at 26.
    const galleries = GALLERY_ROWS.map((_, i) => galleryRoute(i));
    activityList = [
      ...galleries,
      new ActivityRoute(dashboardConfig()),
      new ActivityRoute(aboutConfig()),
    ];
  }
  return activityList;
}

let drawer: DrawerMenu | undefined;
/**
 * The about page has no item here. Gallery i stands at items[i + 2], after the dashboard and the
 * divider.
 */
export function drawerMenu(): DrawerMenu {
  if (!drawer) {
    const items: DrawerItem[] = [
      { type: 'activity', activity: dashboardConfig(), flagA: true, flagB: false },
      { type: 'divider', height: 10, thickness: 1, indent: 15 },
      ...GALLERY_ROWS.map(
        (_, i): DrawerItem => ({
          type: 'activity',
          activity: galleryConfig(i),
          flagA: true,
          flagB: false,
        }),
      ),
    ];
    // The scroll position is created with the menu, so returning the same menu on later calls is
    // what keeps the offset.
    drawer = {
      items,
      headerTitle: 'Header Title',
      headerSubtitle: '',
      scroll: new ScrollPosition(),
    };
  }
  return drawer;
}

let interstitials: readonly InterstitialSlot[] | undefined;
export function interstitialPlacements(): readonly InterstitialSlot[] {
  // The slot holds changing state: its manager, its loading flags and its ad. A new array on a
  // later call would lose all of that, so ??= builds it just once.
  interstitials ??= [new InterstitialSlot(buildSettings().interstitialAdUnitId)];
  return interstitials;
}

let banners: readonly BannerUnit[] | undefined;
export function bannerPlacements(): readonly BannerUnit[] {
  // The unit's manager is set once at run time, so later calls must return this same unit.
  banners ??= [new BannerUnit(buildSettings().bannerAdUnitId)];
  return banners;
}

/**
 * Frozen because the one empty array is handed to each caller.
 */
const noExtras: readonly ExtraAdUnit[] = Object.freeze([]);
export function extraPlacements(): readonly ExtraAdUnit[] {
  return noExtras;
}

let endpoint: AnalyticsEndpoint | undefined;
export function analyticsEndpoint(): AnalyticsEndpoint {
  // The settings are read on the first call alone; later calls return the endpoint made then.
  if (!endpoint) {
    const s = buildSettings();
    endpoint = {
      baseAddress: s.analyticsBaseAddress,
      appKey: s.analyticsAppKey,
      signingKey: s.analyticsSigningKey,
      enabled: true,
    };
  }
  return endpoint;
}
