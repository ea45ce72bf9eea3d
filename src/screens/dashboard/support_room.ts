// Where the dashboard's floating support button sits.

/** Gap between the button and the bottom of the dashboard. */
export const SUPPORT_BUTTON_BOTTOM = 20;

/**
 * Room the support button takes at the bottom of the dashboard: its gap, its
 * height and a gap above it. The scrolling content and the announcement end
 * with this room, so no tile, banner or button stays under the button.
 */
export const SUPPORT_BUTTON_ROOM = SUPPORT_BUTTON_BOTTOM + 56 + 20;
