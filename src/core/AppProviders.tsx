import { type ReactNode, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppConfig } from '../config/appConfig';
import { AppHolder } from '../config/AppHolder';

import { AppConfigContext } from './AppConfigContext';
import { AppHolderContext } from './AppHolderContext';
import { PaperIcon } from './paperIcons';
import { paperThemeFrom } from './paperTheme';

// The toolkit's own icons in the Material font the app ships.
const PAPER_SETTINGS = { icon: PaperIcon };

export interface AppProvidersProps {
  readonly config: AppConfig;
  /** The safe area before the first layout; tests give it, the app measures it. */
  readonly initialMetrics?: Metrics;
  readonly children: ReactNode;
}

/**
 * What every page stands in: the configuration, the app holder with the configured listing, the
 * safe area, the toolkit's theme and icons.
 */
export function AppProviders({ config, initialMetrics, children }: AppProvidersProps) {
  const paperTheme = useMemo(() => paperThemeFrom(config.theme), [config]);
  const holder = useMemo(() => {
    const made = new AppHolder();
    made.setAppListing(config.appListing);
    return made;
  }, [config]);
  return (
    <AppConfigContext.Provider value={config}>
      <AppHolderContext.Provider value={holder}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
            {children}
          </PaperProvider>
        </SafeAreaProvider>
      </AppHolderContext.Provider>
    </AppConfigContext.Provider>
  );
}
