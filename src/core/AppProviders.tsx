import { type ReactNode, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppConfig } from '../config/appConfig';

import { AppConfigContext } from './AppConfigContext';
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

/** What every page stands in: the configuration, the safe area, the toolkit's theme and icons. */
export function AppProviders({ config, initialMetrics, children }: AppProvidersProps) {
  const paperTheme = useMemo(() => paperThemeFrom(config.theme), [config]);
  return (
    <AppConfigContext.Provider value={config}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
          {children}
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext.Provider>
  );
}
