import type { Platform } from './ports';

let installed: Platform | null = null;

/** The entry installs the adapters once, before the app's modules are used. */
export function installPlatform(adapters: Platform): void {
  installed = adapters;
}

export function platform(): Platform {
  if (installed === null) {
    throw new Error('No platform adapters are installed: the entry must call installPlatform first.');
  }
  return installed;
}
