/** The name the root view is registered under, and the app's display name. */
export const appManifest = Object.freeze({
  name: 'SmartCorvalle',
  displayName: 'Domerra Corvalle Place',
});
