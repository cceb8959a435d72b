/** The look every screen shares: the themes from the configured colours, colour helpers and the icon set. */
export { PaperIcon } from './paperIcons';
export { appTheme, cssColor } from './theme';
export { withOpacity } from './withOpacity';
