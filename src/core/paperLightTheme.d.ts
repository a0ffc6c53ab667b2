// The kit's index has no entry for its themes in the import map its babel plugin reads, so the
// theme is imported from its own module; these are the types the kit ships for it.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
