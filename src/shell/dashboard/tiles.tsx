/*
 * Turns one tile configuration into a pressable square. The look of the card, its texts and its
 * activity come from the nested tile object, while the count's text and insets come from the
 * configuration around it. Each text takes the tile's own style if there is one, else a theme
 * style in the surface text colour. A press hands the tile's activity and the navigator to the
 * launcher from context, so the view itself holds no state. The count is drawn after the card and
 * lets touches through, so the whole card stays pressable.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { css } from '../../config/colour';
import { textStyle } from '../../config/fonts';
import { type DashboardTileConfig } from '../../config/model';
import { type AppTheme, type TextStyleSpec } from '../../config/theme';
import { type AppNavigator } from '../../navigation/activityLauncher';
import { useActivityLauncher } from '../../navigation/launcherContext';
import { firstFrameImage } from '../../platform/assetBundle';

/** The tile card's fill and the caption's fill of this build's tiles. */
export const TILE_CARD_COLOUR = 0xffb5daea;
export const TILE_CAPTION_COLOUR = 0x00f1f7f5;
/**
 * A minimum, not a fixed height: a caption whose texts need more room grows upwards from the foot
 * of the card.
 */
const CAPTION_MIN_HEIGHT = 67;
/**
 * Added to each side of the configured count inset, so an inset of 5 puts the count 20 from that
 * edge.
 */
const COUNT_SPACING = 15;

/** A configured size of 0 hides the text; the shared style helper leaves it to the default. */
function tileTextStyle(spec: TextStyleSpec | undefined, fallback: TextStyleSpec | undefined) {
  // The spec replaces the fallback as a whole; the two are not merged. A tile style that sets only
  // a size therefore loses the theme's font and the surface colour.
  const chosen = spec ?? fallback;
  const style = textStyle(chosen);
  // Tests for exactly 0, so an absent size keeps whatever the helper returned.
  if (chosen?.fontSize === 0) style.fontSize = 0;
  return style;
}

/**
 * The view is memoised, and memo compares these props by identity: a configuration, theme or
 * navigator object built anew for each render of the list would make each tile render again.
 */
export interface DashboardTileViewProps {
  readonly config: DashboardTileConfig;
  /**
   * Position in the list from 0. It sets the frame and count test ids, and the spoken label adds 1
   * to it, so the first tile is read as number 1.
   */
  readonly index: number;
  /** The tile's width as a share of the list's (1: all of it); tiles are square. */
  readonly widthShare: number;
  readonly theme: AppTheme;
  readonly navigator: AppNavigator;
}

/** One dashboard tile: the card with its image and caption, and the picture count over its corner. */
export const DashboardTileView = memo(function DashboardTileView({
  config,
  index,
  widthShare,
  theme,
  navigator,
}: DashboardTileViewProps) {
  const { tile } = config;
  const launcher = useActivityLauncher();
  const onSurface = theme.colourScheme.onSurface;
  // The colour comes after the spread and so wins over the theme style's own. A theme without text
  // styles spreads nothing and leaves a fallback of colour alone.
  const titleFallback = { ...theme.textStyles?.titleLarge, color: onSurface };
  const subtitleFallback = { ...theme.textStyles?.titleSmall, color: onSurface };
  const { margin, shape } = tile;
  return (
    // Sized by the list's width in the style, not in pixels: the same render fits any width.
    <View
      style={[styles.frame, { width: `${widthShare * 100}%` }]}
      testID={`dashboard-tile-frame-${index}`}
    >
      <View
        style={[
          styles.card,
          {
            marginLeft: margin.left,
            marginTop: margin.top,
            marginRight: margin.right,
            marginBottom: margin.bottom,
            backgroundColor: css(TILE_CARD_COLOUR),
            borderRadius: shape.radius,
            borderWidth: shape.borderWidth,
            borderColor: css(shape.borderColor),
            borderStyle: shape.borderStyle,
          },
        ]}
      >
        <TouchableRipple
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={`${tile.activity.title} ${index + 1}`}
          testID={`dashboard-tile-${tile.activity.route}`}
          onPress={() => {
            // The press does not wait for the launch, and the tile shows no progress for it.
            void launcher.openActivity(tile.activity, navigator);
          }}
        >
          <View style={styles.fill}>
            <Image
              {...firstFrameImage(tile.image)}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.column}>
              <View style={[styles.caption, { backgroundColor: css(TILE_CAPTION_COLOUR) }]}>
                <Text style={tileTextStyle(tile.titleStyle, titleFallback)}>
                  {tile.activity.title}
                </Text>
                <View style={styles.captionGap} />
                <Text style={tileTextStyle(tile.subtitleStyle, subtitleFallback)}>
                  {tile.activity.subtitle}
                </Text>
              </View>
            </View>
          </View>
        </TouchableRipple>
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.count,
          {
            paddingLeft: config.countInset.left + COUNT_SPACING,
            paddingTop: config.countInset.top + COUNT_SPACING,
            paddingRight: config.countInset.right + COUNT_SPACING,
            paddingBottom: config.countInset.bottom + COUNT_SPACING,
          },
        ]}
      >
        <Text
          testID={`dashboard-tile-count-${index}`}
          style={tileTextStyle(tile.subtitleStyle, subtitleFallback)}
        >
          {config.countText}
        </Text>
      </View>
    </View>
  );
});

/**
 * The frame gets its height from its width: a share of 0.5 in a list 400 wide gives a tile of 200
 * by 200. The count has no right or bottom edge, so it is only as large as its text and padding.
 */
const styles = StyleSheet.create({
  frame: { aspectRatio: 1, overflow: 'hidden' },
  // The margins take their share of the frame; the card fills the rest.
  card: { flex: 1, overflow: 'hidden', elevation: 0 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  caption: {
    alignSelf: 'stretch',
    minHeight: CAPTION_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  captionGap: { height: 2.5 },
  count: { position: 'absolute', left: 0, top: 0 },
});
