/**
 * How high each layer of the window is drawn. A vendor screen (the carrier's
 * one-tap screen) covers the app's pages, as a vendor's own activity covers
 * the app on a device, but the app's feedback must stay readable over it:
 * dialogs, whatever was opened above a dialog, and toasts are drawn higher.
 */
export const Layers = {
  /** Screens that the platform layers draw for vendor SDKs. */
  vendorScreen: 2000,
  /** Routes from the lowest dialog of the stack up; among themselves they keep the stack's order. */
  raisedRoutes: 3000,
  /** Toasts, above everything. */
  overlay: 4000,
} as const;
