/**
 * Moves keyboard focus between the items of the menu in `container` for a menu key (Up, Down, Home, End), as
 * menus do; answers whether the key was one.
 */
export type MoveMenuFocus = (container: unknown, key: string) => boolean;
