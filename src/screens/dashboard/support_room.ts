// Where the dashboard's floating support button sits.

/** Gap between the button and the bottom of the dashboard. */
export const SUPPORT_BUTTON_BOTTOM = 12;

/**
 * The band the support button takes at the bottom of the dashboard: its gap
 * below, its height and a gap above. The dashboard's scroll ends above this
 * band, so at no scroll position does a tile, banner or label pass under the
 * button; the announcement keeps its "Okay" above it too.
 */
export const SUPPORT_BUTTON_ROOM = SUPPORT_BUTTON_BOTTOM + 56 + 12;
