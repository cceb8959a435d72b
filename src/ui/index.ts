/** The look every screen shares: the themes from the configured colours, colour helpers and the icon set. */
export { materialIconName, PaperIcon } from './paperIcons';
export { appTheme, cssColor, darkTheme, lightTheme } from './theme';
export { withOpacity } from './withOpacity';
