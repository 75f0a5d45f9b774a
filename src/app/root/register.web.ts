// The web runs the app (React, the toolkit, the first screens) only after the browser has drawn
// the splash that the entry started: the logo plays from the page's first frame on.
const registerApp = () => require('./registerApp');

if (typeof requestAnimationFrame === 'function') {
  requestAnimationFrame(() => setTimeout(registerApp, 0));
} else {
  registerApp();
}
