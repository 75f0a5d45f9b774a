// Phones take the HTML renderer with the app.
export { default as RenderHtml, defaultSystemFonts } from 'react-native-render-html';
