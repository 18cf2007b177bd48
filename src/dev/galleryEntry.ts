// Test-only entry for the widget gallery; no build of the app starts from it.
import { registerRootComponent } from 'expo';

import { GalleryRoot } from './GalleryRoot';

registerRootComponent(GalleryRoot);
