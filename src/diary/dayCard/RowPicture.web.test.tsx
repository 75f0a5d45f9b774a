import { cssUrl } from './RowPicture.web';

describe("a row picture's address in the browser", () => {
  it.each([
    ['http://127.0.0.1/files/foods/1.png', 'url("http://127.0.0.1/files/foods/1.png")'],
    // An address from an outside food record stays one quoted string.
    ['http://x/a.png") , url("http://y/b.png', 'url("http://x/a.png\\") , url(\\"http://y/b.png")'],
    ['http://x/back\\slash.png', 'url("http://x/back\\\\slash.png")'],
    ['http://x/a\n.png', 'url("http://x/a.png")'],
  ])('%s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
