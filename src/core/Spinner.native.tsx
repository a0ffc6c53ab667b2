// Phones draw the toolkit's own spinner, which turns on the UI thread.
export { ActivityIndicator as Spinner } from 'react-native-paper';
