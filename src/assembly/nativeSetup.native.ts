// Phones only: the gesture system installs itself at the root before any view registers.
import 'react-native-gesture-handler';
