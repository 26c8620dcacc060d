import { installPlatform } from '../platform';
import { nativePlatform } from './index';

// The phone entry imports this first, so every app module finds its platform installed.
installPlatform(nativePlatform);
