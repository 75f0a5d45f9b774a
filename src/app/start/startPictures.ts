// The start screen's pictures on phones.
import logo from '@/images/logo.png';
import background from '@/images/start-background.jpg';

export { background, logo };
