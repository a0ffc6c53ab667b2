/*
 * Shows the about page: version line, app title, developer name, and a button that opens the
 * developer's address outside the app. AboutPage supplies the frame and a scrolling box and
 * measures that box; AboutContent fills it with texts from the app configuration and the activity,
 * styled by the page theme. A press runs openDeveloperPage, whose failures go to the
 * uncaught-error reporter and not to the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { css, withOpacity } from '../config/colour';
import { textStyle } from '../config/fonts';
import { type AboutActivity } from '../config/model';
import { useAppConfig } from '../core/AppConfigContext';
import { reportUncaught } from '../lib/uncaught';
import { type UrlLauncher, urlLauncher } from '../platform/urlLauncher';

import { ActivityScaffold } from './ActivityScaffold';
import { usePageTheme } from './pageFrame';

/** The about text is generated with the page; this build has none. */
export const ABOUT_TEXT = '';

/** Opens the developer's page in the platform's browser; fails when nothing can open it. */
export async function openDeveloperPage(
  address: string,
  launcher: UrlLauncher = urlLauncher.get(),
): Promise<void> {
  // Throwing here turns "nothing can open it" into a rejection, so the caller handles it just like
  // a failing open.
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}

/**
 * For example, '2.38.2' and '1.0.0' give "VERSION 2.38.2 / 1.0.0"; the builder's version comes
 * first.
 */
export function versionLine(builderVersion: string, version: string): string {
  return `VERSION ${builderVersion} / ${version}`;
}

/** The about activity's page, in its activity frame. */
export function AboutPage({ about }: { readonly about: AboutActivity }) {
  // Height of the box, 0 until its first layout. It becomes the minimum height of the scrolled
  // content, so a short page is stretched to fill the box while a longer one scrolls.
  const [available, setAvailable] = useState(0);
  // The dark layer is drawn only over a background image; without one the box adds no colour.
  const shade = about.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent';
  return (
    <ActivityScaffold activity={about}>
      <View
        style={[styles.box, { backgroundColor: shade }]}
        testID="about-content-box"
        onLayout={(e) => setAvailable(e.nativeEvent.layout.height)}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ minHeight: available, flexGrow: 1 }}
          showsVerticalScrollIndicator
          testID="about-scroll"
        >
          <AboutContent about={about} />
        </ScrollView>
      </View>
    </ActivityScaffold>
  );
}

/**
 * A component of its own, so usePageTheme is called below ActivityScaffold and not in AboutPage,
 * which renders that frame.
 */
export function AboutContent({ about }: { readonly about: AboutActivity }) {
  const config = useAppConfig();
  const theme = usePageTheme();
  // A theme without text styles gives an empty object, so each lookup below yields undefined
  // instead of throwing.
  const styles_ = theme.textStyles ?? {};
  const onBackground = theme.colourScheme.onBackground;
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text style={textStyle(styles_.labelSmall)} testID="about-version">
        {versionLine(config.builderVersion, config.version)}
      </Text>
      <View style={{ height: 24 }} />
      <Text style={[textStyle(styles_.headlineMedium), { color: css(onBackground) }]}>
        {config.title}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={textStyle(styles_.headlineSmall)}>{about.developerName}</Text>
      <View style={styles.weight1} testID="about-gap-1" />
      <View style={{ height: 8 }} />
      <TouchableRipple
        accessibilityRole="button"
        testID="about-developer-page"
        style={[
          styles.button,
          {
            backgroundColor: css(withOpacity(onBackground, 0.25)),
            borderColor: css(onBackground),
          },
        ]}
        onPress={() => {
          // onPress ignores a returned promise, so the rejection has to be caught here; otherwise
          // it would go unhandled.
          openDeveloperPage(about.developerPageAddress).catch(reportUncaught);
        }}
      >
        <Text style={{ color: css(onBackground) }}>DEVELOPER&apos;S PAGE (AD)</Text>
      </TouchableRipple>
      <View style={{ height: 16 }} />
      <Text style={[textStyle(styles_.bodyMedium), styles.aboutText]}>{ABOUT_TEXT}</Text>
      <View style={{ height: 32 }} />
      <View style={styles.weight3} testID="about-gap-3" />
      <View style={styles.weight1} testID="about-gap-1b" />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * The weights share out the height left over in the column. The three gaps grow by 1, 3 and 1, so
 * 500 spare units become 100 above the button, then 300 and 100 below the about text. When the
 * content is taller than the box there is nothing to share and they shrink to zero, leaving the
 * fixed spacers.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  weight1: { flexGrow: 1 },
  weight3: { flexGrow: 3 },
  button: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  aboutText: { paddingHorizontal: 16 },
});
