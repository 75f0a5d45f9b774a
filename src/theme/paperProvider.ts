// Phones take the toolkit whole.
export { configureFonts, MD2LightTheme, PaperProvider } from 'react-native-paper';
