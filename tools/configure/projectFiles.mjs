/** Where the configuration lies in the app's project, relative to the project folder. */
export const PROJECT_FILES = {
  content: 'src/config/content.json',
  registry: 'src/config/assetRegistry.ts',
  assets: 'assets/downloaded_assets',
};
