import { ActivityIndicator } from 'react-native-paper';

import { type SpinnerComponent } from './Spinner.types';

// Phones draw the toolkit's own spinner, which turns on the UI thread.
export const Spinner: SpinnerComponent = ActivityIndicator;
