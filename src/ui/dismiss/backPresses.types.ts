/**
 * Calls `onBack` for each "go back" press of the platform (the Android back button, Escape on the web);
 * `onBack` answers whether it took the press. Returns the function that stops listening.
 */
export type ListenForBackPresses = (onBack: () => boolean) => () => void;
