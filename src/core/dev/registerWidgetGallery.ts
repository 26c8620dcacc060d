import { NavigationService } from '../app/NavigationService';
import { registerDevelopmentScreen } from '../app/routes';
import { WIDGET_GALLERY, WidgetGallery } from './WidgetGallery';

/** The entries call this in development and test builds only. */
export function registerWidgetGallery(): void {
  registerDevelopmentScreen(WIDGET_GALLERY, WidgetGallery);
}

/** Opens the gallery as soon as the stack stands. */
export function openWidgetGalleryWhenReady(): void {
  const navigator = NavigationService.getTopLevelNavigator();
  if (navigator?.isReady()) navigator.navigate(WIDGET_GALLERY as never);
  else setTimeout(openWidgetGalleryWhenReady, 50);
}
