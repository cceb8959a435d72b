/** Carries out the tap the page recorded before the app's script ran, if there was one (see `takePageTap`). */
export type PageTap = () => void;
