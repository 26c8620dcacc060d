import { NavigationService } from '../app/NavigationService';
import { registerDevelopmentScreen } from '../app/routes';
import { appStore } from '../store/AppStore';
import { WIDGET_GALLERY, WidgetGallery } from './WidgetGallery';

/** The entries call this in development and test builds only. */
export function registerWidgetGallery(): void {
  registerDevelopmentScreen(WIDGET_GALLERY, WidgetGallery);
}

/**
 * Opens the gallery once the road into the app has settled: on the login screen, or after a while
 * on the permission guide of a first start (which waits for its button).
 */
export function openWidgetGalleryWhenReady(startedAt = Date.now()): void {
  const navigator = NavigationService.getTopLevelNavigator();
  const settled = appStore.currentScreen === 'LoginScreen' || Date.now() - startedAt > 3000;
  if (navigator?.isReady() && settled) navigator.navigate(WIDGET_GALLERY as never);
  else setTimeout(() => openWidgetGalleryWhenReady(startedAt), 100);
}
