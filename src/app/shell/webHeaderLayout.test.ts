/*
 * Checks how `barLayout` shares the controls between row and menu and names the user. Two widths
 * sit exactly on a step, 760 signed in and 390 for a guest, because a step includes its own width;
 * 360 falls below the guest's last step.
 */
import { barLayout } from './webHeaderLayout';

describe('the web top bar at a width', () => {
  it.each([
    [1280, true, ['home', 'support', 'settings', 'logout'], [], 'full'],
    [760, true, ['home', 'support', 'settings', 'logout'], [], 'full'],
    [640, true, ['home', 'logout'], ['support', 'settings'], 'full'],
    [390, true, [], ['home', 'support', 'settings', 'logout'], 'short'],
    [320, true, [], ['home', 'support', 'settings', 'logout'], 'none'],
    [1280, false, ['support', 'login'], [], 'none'],
    [480, false, ['login'], ['support'], 'none'],
    [390, false, ['login'], ['support'], 'none'],
    [360, false, [], ['support', 'login'], 'none'],
  ])('%p px, signed in %p: row %j, menu %j, name %p', (width, signedIn, row, menu, name) => {
    expect(barLayout(width, signedIn)).toEqual({ row, menu, name });
  });
});
