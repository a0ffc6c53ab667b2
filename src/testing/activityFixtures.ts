/*
 * Supplies a bare activity for tests that care only about its route, its kind or a few common
 * fields. testActivity fills in the common fields and wraps them in a TestActivity of the default
 * kind.
 */
import {
  type ActivityCommon,
  ActivityConfig,
  type ActivityKind,
  plainActivityCommon,
} from '../config/model';
import { type RuntimePermission } from '../platform/permissions';

/** A minimal activity for tests that need one of a given route and shape. */
export class TestActivity extends ActivityConfig {
  readonly kind: ActivityKind;
  constructor(common: ActivityCommon, kind: ActivityKind = 'photoGallery') {
    super(common);
    this.kind = kind;
  }
  fields(): readonly unknown[] {
    // The kind is appended to the common fields, so two activities differing only in kind yield
    // different lists.
    return [...this.commonFields(), this.kind];
  }
}

export function testActivity(
  route: string,
  overrides: Partial<ActivityCommon> & { permissions?: readonly RuntimePermission[] } = {},
): TestActivity {
  // Overrides come last and replace any default, even the route.
  return new TestActivity({
    ...plainActivityCommon({
      route,
      icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      title: `Activity ${route}`,
    }),
    spareText1: '',
    subtitle: '',
    appBarMode: 'backButton',
    showTitle: false,
    ...overrides,
  });
}
