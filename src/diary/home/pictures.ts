// The fixed pictures of the home cards (drawn by scripts/images/home-cards.mjs).
import fast from '@/images/home/fast.png';
import intake from '@/images/home/intake.png';
import scale from '@/images/home/scale.png';
import scan from '@/images/home/scan.png';
import walk from '@/images/home/walk.png';

export const homePictures = { intake, fast, walk, scale, scan } as const;
