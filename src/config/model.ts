/*
 * Defines the configuration records the app is built from and how they compare by value. An
 * activity subclass appends its own members to commonFields() in fields(), and that list is what
 * equality and the hash work on, so a member missing from it does not count. ActivityRoute joins a
 * configuration to its tiles, keyed by parent route, and finds its counterpart in a list by route
 * alone. Members are largely readonly, but a dashboard's tileCache and a drawer's scroll offset
 * change at run time.
 */
import { hashFields, recordEquals, type ValueRecord } from '../lib/equality';
import { type AssetImage } from '../platform/assetBundle';
import { type RuntimePermission } from '../platform/permissions';

import { type AppTheme, type IconStyle, type ShapeSpec, type TextStyleSpec } from './theme';

/** A glyph of an icon font. */
export interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /**
   * Left out when the font does not come from a package.
   */
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export type SearchType = 'none' | 'activityTags';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Frozen because the same object serves as the margin and count inset of many tiles; a change
 * through one would move the others.
 */
export const ZERO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** What an app-bar action needs from the page that shows it. */
export interface PageContext {
  readonly route: string;
  /**
   * Passed in by the page, so an action can change the route without knowing how navigation works.
   */
  readonly navigate: (route: string) => void;
}

/** An extra action a configuration adds to an app bar. */
export interface ConfiguredAction {
  readonly icon: Glyph;
  readonly title: string;
  readonly onPressed: (context: PageContext) => void;
}

/** The kinds of activity, one per member of `Activity`. */
export type ActivityKind = Activity['kind'];

/** The common members of an activity configuration, in their value-equality order. */
export interface ActivityCommon {
  route: string;
  icon: Glyph;
  title: string;
  searchType: SearchType;
  spareText1: string;
  subtitle: string;
  searchTags: readonly string[];
  appBarMode: string;
  showTitle: boolean;
  extraActions: readonly ConfiguredAction[];
  /**
   * The numbered spare members are optional and may stay undefined, yet they keep their places in
   * the equality list.
   */
  spare2?: unknown;
  spare3?: unknown;
  theme?: AppTheme;
  spare4?: unknown;
  backgroundImage?: AssetImage;
  adsShown: boolean;
  bannerKinds: readonly string[];
  interstitialKinds: readonly string[];
  spareFlag: boolean;
  permissions: readonly RuntimePermission[];
  /**
   * The never value type admits no entries, so this is either undefined, as on a gallery, or an
   * empty object, as on the dashboard.
   */
  spareSettings?: Readonly<Record<string, never>>;
  /** The three further members that stand ahead of the kind-specific fields. */
  spareMember?: unknown;
  spareFlag2: boolean;
  spareText2: string;
}

/**
 * The common members of a configuration made at run time rather than by the builder: the
 * given route, icon and title, every other member as the builder leaves it when unset.
 */
export function plainActivityCommon(
  main: Pick<ActivityCommon, 'route' | 'icon' | 'title'>,
): ActivityCommon {
  // Unset texts hold the string 'null', four letters long, so a test against null or for emptiness
  // does not catch them. The members of main come first in the literal; their type limits them to
  // three names that are not set again below.
  return {
    ...main,
    searchType: 'none',
    spareText1: 'null',
    subtitle: 'null',
    searchTags: [],
    appBarMode: 'null',
    showTitle: true,
    extraActions: [],
    theme: undefined,
    backgroundImage: undefined,
    adsShown: false,
    bannerKinds: [],
    interstitialKinds: [],
    spareFlag: true,
    permissions: [],
    spareSettings: undefined,
    spareFlag2: false,
    spareText2: 'null',
  };
}

/** The common part of every activity's configuration; compared by value. */
export abstract class ActivityConfig implements ValueRecord, ActivityCommon {
  /**
   * Each subclass fixes this to one literal, which lets a test on kind narrow the Activity union.
   * Subclass members are assigned after this class's constructor returns, so neither kind nor
   * fields() can be relied on inside it.
   */
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: Glyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly spareText1: string;
  readonly subtitle: string;
  readonly searchTags: readonly string[];
  readonly appBarMode: string;
  readonly showTitle: boolean;
  readonly extraActions: readonly ConfiguredAction[];
  readonly spare2?: unknown;
  readonly spare3?: unknown;
  readonly theme?: AppTheme;
  readonly spare4?: unknown;
  readonly backgroundImage?: AssetImage;
  readonly adsShown: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly spareFlag: boolean;
  readonly permissions: readonly RuntimePermission[];
  readonly spareSettings?: Readonly<Record<string, never>>;
  readonly spareMember?: unknown;
  readonly spareFlag2: boolean;
  readonly spareText2: string;

  /**
   * Copies the named members one by one, so extra properties on the argument are dropped; this is
   * what allows a spread of an existing configuration to be passed. Arrays and nested objects are
   * not cloned: the caller's searchTags array becomes this object's, so it must not be changed
   * later.
   */
  protected constructor(common: ActivityCommon) {
    this.route = common.route;
    this.icon = common.icon;
    this.title = common.title;
    this.searchType = common.searchType;
    this.spareText1 = common.spareText1;
    this.subtitle = common.subtitle;
    this.searchTags = common.searchTags;
    this.appBarMode = common.appBarMode;
    this.showTitle = common.showTitle;
    this.extraActions = common.extraActions;
    this.spare2 = common.spare2;
    this.spare3 = common.spare3;
    this.theme = common.theme;
    this.spare4 = common.spare4;
    this.backgroundImage = common.backgroundImage;
    this.adsShown = common.adsShown;
    this.bannerKinds = common.bannerKinds;
    this.interstitialKinds = common.interstitialKinds;
    this.spareFlag = common.spareFlag;
    this.permissions = common.permissions;
    this.spareSettings = common.spareSettings;
    this.spareMember = common.spareMember;
    this.spareFlag2 = common.spareFlag2;
    this.spareText2 = common.spareText2;
  }

  /**
   * Returns the 24 common values in a fresh array that subclasses spread in front of their own. A
   * new common member has to be added in the interface, the constructor and here; left out here,
   * it would not affect equality or the hash. The background image enters by its path, so two
   * image objects with one path count as the same, and a missing image gives undefined. kind is
   * not in the list.
   */
  protected commonFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.spareText1,
      this.subtitle,
      this.searchTags,
      this.appBarMode,
      this.showTitle,
      this.extraActions,
      this.spare2,
      this.spare3,
      this.theme,
      this.spare4,
      this.backgroundImage?.path,
      this.adsShown,
      this.bannerKinds,
      this.interstitialKinds,
      this.spareFlag,
      this.permissions,
      this.spareSettings,
      this.spareMember,
      this.spareFlag2,
      this.spareText2,
    ];
  }

  /** The value-equality field list. */
  abstract fields(): readonly unknown[];

  /**
   * The instanceof test turns away null, undefined and unrelated objects before the records are
   * compared. It admits activities of other kinds too, so telling those apart is left to
   * recordEquals.
   */
  equals(other: unknown): boolean {
    return other instanceof ActivityConfig && recordEquals(this, other);
  }

  /**
   * Hashes the list that defines equality, so that equal configurations get equal hashes. It is
   * worked out again on each call, not stored.
   */
  hashCode(): number {
    return hashFields(this.fields());
  }
}

/** One picture of a gallery. */
export interface GalleryPicture {
  readonly image: AssetImage;
  /**
   * Undefined for the galleries built from the table.
   */
  readonly address?: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/**
 * Has no equals of its own; it takes part in a gallery's equality as one nested field.
 */
export class PictureList implements ValueRecord {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
  /**
   * Gives one field: an array with a five-value row per picture. The number and order of pictures
   * therefore count. A table gallery gives one row of image path, undefined, 'Photo gallery', ''
   * and the file name.
   */
  fields(): readonly unknown[] {
    return [
      this.pictures.map((p) => [p.image.path, p.address, p.title, p.description, p.fileName]),
    ];
  }
}

export type GridTileStyle = 'imageOnly';

export class PhotoGalleryActivity extends ActivityConfig {
  readonly kind = 'photoGallery' as const;
  constructor(
    common: ActivityCommon,
    readonly pictures: PictureList,
    readonly gridColumns: number,
    readonly gridTileStyle: GridTileStyle,
    readonly flagA: boolean,
    readonly flagB: boolean,
  ) {
    super(common);
  }
  /**
   * Five values follow the 24 common ones, 29 in all. The pictures come first among them, as a
   * nested record.
   */
  fields(): readonly unknown[] {
    return [
      ...this.commonFields(),
      this.pictures,
      this.gridColumns,
      this.gridTileStyle,
      this.flagA,
      this.flagB,
    ];
  }
}

export interface DashboardEntry {
  /**
   * Names the activity by its route and holds no reference to its object, so entries can be made
   * before the activity is.
   */
  readonly route: string;
  readonly parentRoute: string;
}

export class DashboardActivity extends ActivityConfig {
  readonly kind = 'dashboard' as const;
  /** Filled once by the dashboard on first use; left out of equality. */
  tileCache: readonly DashboardTileConfig[] | undefined = undefined;
  constructor(
    common: ActivityCommon,
    readonly entries: readonly DashboardEntry[],
    readonly headerHeight: number,
    readonly columns: number,
    readonly flags: readonly [boolean, boolean, boolean, boolean, boolean],
  ) {
    super(common);
  }
  /**
   * tileCache is missing on purpose: it is filled after construction, and counting it would change
   * the hash of a configuration already in use and make it unequal to a fresh copy.
   */
  fields(): readonly unknown[] {
    return [...this.commonFields(), this.entries, this.headerHeight, this.columns, this.flags];
  }
}

export class AboutActivity extends ActivityConfig {
  readonly kind = 'about' as const;
  constructor(
    common: ActivityCommon,
    readonly developerName: string,
    /** Left out of equality. */
    readonly developerPageAddress: string,
    readonly listA: readonly unknown[] = [],
    readonly listB: readonly unknown[] = [],
  ) {
    super(common);
  }
  /**
   * The developer page address does not appear, so two about pages that differ in the address
   * alone are equal. The two lists do count, and are empty unless passed.
   */
  fields(): readonly unknown[] {
    return [...this.commonFields(), this.developerName, this.listA, this.listB];
  }
}

/** A store product activity: its page shows one product of the configured store. */
export class StoreProductActivity extends ActivityConfig {
  readonly kind = 'storeProduct' as const;

  constructor(
    common: ActivityCommon,
    readonly productId: string,
  ) {
    super(common);
  }

  /**
   * Adds the product id, so two pages with the same common members but different products are
   * unequal.
   */
  fields(): readonly unknown[] {
    return [...this.commonFields(), this.productId];
  }
}

/** Every configured activity; `kind` tells them apart. */
export type Activity =
  | PhotoGalleryActivity
  | DashboardActivity
  | AboutActivity
  | StoreProductActivity;

export interface DashboardTile {
  /**
   * Typed as the base class, so code that needs members of one kind must narrow it first.
   */
  readonly activity: ActivityConfig;
  readonly image: AssetImage;
  readonly margin: Insets;
  readonly shape: ShapeSpec;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly iconStyle: IconStyle;
}

export interface DashboardTileConfig {
  readonly tile: DashboardTile;
  /**
   * Already text: the gallery builder turns the number of pictures into a string, so one picture
   * gives '1'.
   */
  readonly countText: string;
  readonly countInset: Insets;
}

/** An entry of the activity list: an activity's configuration and its tiles in parent activities. */
export class ActivityRoute<C extends ActivityConfig = Activity> {
  constructor(
    readonly config: C,
    readonly tiles: ReadonlyMap<string, DashboardTileConfig> = new Map(),
  ) {}

  /**
   * Read through to the configuration, so the two cannot disagree.
   */
  get kind(): ActivityKind {
    return this.config.kind;
  }

  /** The first entry of the list with this entry's route, else this entry's own configuration. */
  resolveConfig<D extends ActivityConfig>(activities: readonly ActivityRoute<D>[]): D | C {
    // A linear search that stops at the first match, so with duplicate routes the earlier entry
    // wins.
    const match = activities.find((a) => activityIdMatches(a, this.config));
    // With no match, the entry itself takes the place of the found one, so an empty list is fine
    // and the result is not undefined. A match may be of another activity type than this entry's,
    // hence the result type D | C.
    return (match ?? this).config;
  }

  /**
   * Throws for an unknown parent instead of returning undefined, so a caller that is not sure of
   * the parent should look in tiles first. An entry built without tiles throws for whatever route
   * it is given.
   */
  tileFor(parentRoute: string): DashboardTileConfig {
    const tile = this.tiles.get(parentRoute);
    if (!tile) {
      throw new Error(`No tile of ${this.config.route} under the parent route ${parentRoute}`);
    }
    return tile;
  }
}

/**
 * Compares routes and nothing else: two configurations with different titles or themes still match
 * when the route is the same. Use equals to compare by value.
 */
export function activityIdMatches(
  entry: ActivityRoute<ActivityConfig>,
  config: ActivityConfig,
): boolean {
  return entry.config.route === config.route;
}

export interface DrawerActivityItem {
  /**
   * The literal type separates this item from a divider, so a check on type gives access to
   * activity.
   */
  readonly type: 'activity';
  readonly activity: ActivityConfig;
  readonly flagA: boolean;
  readonly flagB: boolean;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/** Keeps the drawer list's scroll offset for as long as the menu lives. */
export class ScrollPosition {
  /**
   * Writable on purpose, unlike the members of the menu that holds it; it starts at the top of the
   * list.
   */
  offset = 0;
}

export interface DrawerMenu {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /**
   * The reference is fixed but the object behind it changes, so copies of the menu that share it
   * also share the scroll offset.
   */
  readonly scroll: ScrollPosition;
}

export interface AnalyticsEndpoint {
  readonly baseAddress: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface ExtraAdUnit {
  readonly adUnitId: string;
}

export interface AppListing {
  readonly flag: boolean;
  readonly first: number;
  readonly second: number;
  readonly firstId: string;
  readonly secondId: string;
}

export interface CrashReportingSettings {
  readonly projectNumber: string;
  readonly dsn: string;
}

export interface AdConsentConfig {
  readonly publisherId: string;
  readonly privacyPolicyAddress: string;
}

export interface SpareRecord {
  readonly a: number;
  readonly b: number;
  readonly flag: boolean;
}

/** A content source's answer: its data and its meta part, compared by value. */
export class ContentSourceResponse<D = unknown, M = unknown> implements ValueRecord {
  constructor(
    readonly data: D,
    readonly meta: M,
  ) {}

  /**
   * Both parts count, and in this order.
   */
  fields(): readonly unknown[] {
    return [this.data, this.meta];
  }

  /**
   * Type arguments do not exist at run time, so responses with different data types pass the
   * instanceof test and are told apart by their values.
   */
  equals(other: unknown): boolean {
    return other instanceof ContentSourceResponse && recordEquals(this, other);
  }

  hashCode(): number {
    return hashFields(this.fields());
  }

  /**
   * String() writes null as 'null' and the array ['a'] as 'a', but a plain object as '[object
   * Object]', so this text cannot stand in for equality.
   */
  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

/** One option value as a page passes it on: the option's id, the value and its index. */
export class OptionPayload implements ValueRecord {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  /**
   * The index counts too: ('size', 'M', 1) and ('size', 'M', 2) are different payloads.
   */
  fields(): readonly unknown[] {
    return [this.id, this.value, this.index];
  }

  equals(other: unknown): boolean {
    return other instanceof OptionPayload && recordEquals(this, other);
  }

  hashCode(): number {
    return hashFields(this.fields());
  }

  /**
   * Values go in without quotes, so empty texts leave gaps: 'OptionPayload{id: , value: , index:
   * 0}'.
   */
  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}
