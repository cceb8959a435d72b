/** Where the configuration lies in the app's project, relative to the project folder. */
export const PROJECT_FILES = {
  content: 'src/config/content.json',
  registry: 'src/config/assetRegistry.ts',
  /** The player's pictures, beside the player's code: only its chunk carries them, not the first bundle. */
  playerRegistry: 'src/player/artwork/playerPictureRegistry.ts',
  assets: 'assets/downloaded_assets',
  /** The app icon, inside the asset folder so that it is swapped in with the rest. */
  icon: 'assets/downloaded_assets/icon.png',
};
