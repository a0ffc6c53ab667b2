import { createContext } from 'react';

import { type AppHolder } from '../config/AppHolder';

/** The app's holder of the listing, set up by the root app's providers. */
export const AppHolderContext = createContext<AppHolder | undefined>(undefined);
