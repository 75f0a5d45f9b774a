// The web draws the start screen's pictures from their SVG art: a few KiB in place of the
// phones' 190 KiB of bitmaps, sharp at any size.
import logo from '@/images/logo.svg';
import background from '@/images/start-background.svg';

export { background, logo };
